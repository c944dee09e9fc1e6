import { describe, expect, it } from "vitest";
import { type Button, Label } from "../../src/engine";
import { GameText } from "../../src/logic/GameText";
import { UIRes } from "../../src/logic/UIRes";
import type { ChangeNamePanel } from "../../src/uilogic/ChangeNamePanel";
import type { InvitePanel } from "../../src/uilogic/InvitePanel";
import type { ShareMorePanel } from "../../src/uilogic/ShareMorePanel";
import { useScreenWorld } from "./screens";

/** What a button's rounded ends leave its label, each side. */
const BUTTON_END = 30;

const world = useScreenWorld();

/**
 * The width a label's text takes. Chinese is counted at one em a character, as every CJK font draws it:
 * the test machines have no CJK font to measure with.
 */
function widthOf(text: string, like: Label): number {
  const cjk = [...text].filter((c) => /[\u3000-\u9fff\uff00-\uffef]/.test(c)).length;
  if (cjk === 0) return like.textWidth;
  const rest = new Label(text.replace(/[\u3000-\u9fff\uff00-\uffef]/g, ""));
  rest.fontSize = like.fontSize;
  rest.bold = like.bold;
  return rest.textWidth + cjk * like.fontSize;
}

const label = (l: Label): [string, number, number] => [l.text, widthOf(l.text, l), l.width];
const button = (b: Button): [string, number, number] => [
  b.label,
  widthOf(b.label, b.labelNode),
  b.width - 2 * BUTTON_END,
];

describe.each([0, 1, 2, 3])(
  "in language %i the texts of the social screens fit their controls",
  (language) => {
    it("the invite screen, the share-more prompt and the nickname dialog's answers", () => {
      GameText.LOCALIZATION = language;
      const invite = world().open<InvitePanel>(UIRes.INVITE_FRIEND).View!;
      const share = world().open<ShareMorePanel>(UIRes.SHARE_MORE).View!;
      const rename = world().open<ChangeNamePanel>(UIRes.CHANGENAME).View!;
      const answers = [GameText.TX_CHANGENAME_DONE, GameText.TX_CHANGENAME_FAIL].map((id) => {
        rename.lblDesc.text = GameText.getText(id);
        return label(rename.lblDesc);
      });
      const measured = [
        label(invite.leaderBoard_lbl),
        label(invite.friendTitle_lbl),
        ...[invite.todayboard_btn, invite.weekboard_btn, invite.alltimeboard_btn].map((tab) => [
          tab.label,
          widthOf(tab.label, tab.labelNode),
          tab.width - 20,
        ]),
        button(invite.invitefriend_btn),
        button(invite.play_btn),
        button(share.shareMore_btn),
        ...answers,
      ] as [string, number, number][];
      const overflowing = measured.filter(([text, width, room]) => !text || width > room);
      expect(overflowing, "text, its width, the room it has").toEqual([]);
    });
  },
);
