/*
 * Drives the nickname dialog through its widgets and checks what it shows, how its frame grows and
 * what an answer to a rename changes. openWith installs the service's answers, opens the dialog
 * and fills the shared ui, so it has to run before a test reads a widget. Answers arrive after the
 * tap, so a test waits with replyUntil for a change it can see before it compares the results.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../src/engine";
import { GameText } from "../../src/logic/GameText";
import { PlatformConst } from "../../src/logic/PlatformConst";
import { UIRes } from "../../src/logic/UIRes";
import type { ChangeNameUI } from "../../src/ui/panel/ChangeNameUI";
import type { ChangeNamePanel } from "../../src/uilogic/ChangeNamePanel";
import {
  type PlayerCentreAnswers,
  playerInfoBodies,
  servePlayerCentre,
} from "../../tools/service/playerCentre";
import { tap, useScreenWorld } from "./screens";

/**
 * Still used after a close and a reopening, which relies on the dialog coming back with the same
 * view.
 */
let ui: ChangeNameUI;

async function openWith(answers: PlayerCentreAnswers = {}): Promise<void> {
  servePlayerCentre(world().peer, answers);
  ui = world().open<ChangeNamePanel>(UIRes.CHANGENAME).View!;
}

const world = useScreenWorld();

const renames = () => playerInfoBodies(world().peer, "rename").map((b) => b.Name);

describe("nickname dialog", () => {
  it.each([0, 1, 2, 3])(
    "opens in language %i on its fixed title, the bare player id and an empty line",
    async (lang) => {
      // Set before opening, so a title that followed the language would differ between the four
      // runs.
      GameText.LOCALIZATION = lang;
      await openWith();
      expect([ui.lblTitle.text, ui.lblID.text, ui.lblDesc.text, ui.txtInput.text]).toEqual([
        "修改名称",
        "device-1",
        "",
        "TextInput",
      ]);
    },
  );

  it("grows from half size in 100 ms at each opening, and keeps what was typed across a close", async () => {
    await openWith();
    const scale = () => [ui.imgBack.scaleX, ui.imgBack.scaleY];
    expect(scale()).toEqual([0.5, 0.5]);
    Engine.timer.advance(50);
    // Half of the 100 ms gives 0.5 + 0.25 = 0.75; one digit of precision tolerates a difference
    // below 0.05.
    expect(ui.imgBack.scaleX).toBeCloseTo(0.75, 1);
    Engine.timer.advance(60);
    expect(scale()).toEqual([1, 1]);
    ui.txtInput.text = "Bea";
    tap(ui.btnClose);
    expect([world().isOpen(UIRes.CHANGENAME), ...scale()]).toEqual([false, 0.5, 0.5]);
    world().open(UIRes.CHANGENAME);
    Engine.timer.advance(110);
    expect([ui.txtInput.text, ...scale()]).toEqual(["Bea", 1, 1]);
    tap(ui.btnCancel);
    expect(world().isOpen(UIRes.CHANGENAME)).toBe(false);
  });

  it("sends the name as typed, stays open, and once the service has it the player has it too", async () => {
    await openWith({ rename: { body: '{"status":0}' } });
    // Quotes, a backslash and angle brackets would come back altered if the name were put into the
    // request unescaped.
    const name = 'Zoë "Z" \\ <b>';
    ui.txtInput.text = name;
    tap(ui.btnOk);
    expect([world().isOpen(UIRes.CHANGENAME), PlatformConst.PlayerName], "before the answer").toEqual([
      true,
      "Ann",
    ]);
    // The line is empty after opening, so its first text marks the answer as handled.
    await world().replyUntil(() => ui.lblDesc.text !== "");
    expect([PlatformConst.PlayerName, ui.lblDesc.text, renames()]).toEqual([
      name,
      "Your name has been changed.",
      [name],
    ]);
    tap(ui.btnOk);
    await world().replyUntil(() => renames().length === 2);
  });

  it.each([
    ["an error status", { status: 503, body: "busy" }],
    ["a refusal", { body: '{"status":-3}' }],
  ])("keeps the player's name and says so when the service answers with %s", async (_, rename) => {
    // Language 2 gives a French message, so this line follows the language although the title does
    // not.
    GameText.LOCALIZATION = 2;
    await openWith({ rename });
    tap(ui.btnOk);
    await world().replyUntil(() => ui.lblDesc.text !== "");
    expect([PlatformConst.PlayerName, ui.lblDesc.text, renames()]).toEqual([
      "Ann",
      "Votre nom n'a pas été modifié.",
      ["TextInput"],
    ]);
  });

  it("sends no empty name and says the name was not changed; the dice does nothing", async () => {
    await openWith();
    ui.txtInput.text = "";
    tap(ui.btnDice);
    expect([world().isOpen(UIRes.CHANGENAME), ui.lblDesc.text]).toEqual([true, ""]);
    tap(ui.btnOk);
    // Checked without waiting: the empty name is turned down within the tap itself.
    expect(ui.lblDesc.text).toBe("Your name was not changed.");
    // A space counts as a name. Its request is the first to arrive, which proves that the empty
    // name sent none.
    ui.txtInput.text = " ";
    tap(ui.btnOk);
    await world().replyUntil(() => renames().length === 1);
    expect(renames(), "only the name that is not empty").toEqual([" "]);
  });

  it("a new opening empties the line an earlier answer left", async () => {
    await openWith();
    tap(ui.btnOk);
    await world().replyUntil(() => ui.lblDesc.text !== "");
    tap(ui.btnClose);
    world().open(UIRes.CHANGENAME);
    expect(ui.lblDesc.text).toBe("");
  });
});
