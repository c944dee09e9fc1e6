/*
 * Checks that a label's text can be drawn before it is shown, and that the label then uses that
 * picture instead of drawing the text itself. The label makes the picture with its own layout,
 * DrawAhead draws it when idle, at once or inside a render group, and the label takes it when its
 * text is set. Spies on the renderer show when drawing happens.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Label, Node } from "../../src/engine";
import { DrawAhead } from "../../src/engine/display/DrawAhead";
import { makeCanvasRenderer, type NodeRenderer } from "./fixtures/canvasRenderer";

let node: NodeRenderer;
beforeAll(async () => {
  node = await makeCanvasRenderer(120, 80);
});
afterAll(() => node.close());

const WIN = "You have won this game";

/** A narrow centre tip line: its text wrapped, outlined and centred. */
function tipLine(): Label {
  const label = new Label();
  label.size(70, 60);
  label.fontSize = 12;
  label.bold = true;
  label.stroke = 2;
  label.wordWrap = true;
  label.align = "center";
  return label;
}

const idle = () => new Promise((done) => setTimeout(done, 0));

describe("a text drawn ahead", () => {
  it.each([
    ["once the browser is idle", "idle"],
    ["at once, when asked to", "now"],
    ["at once within the group its label is drawn in", "within"],
  ] as const)(
    "is drawn %s, and its label then shows it from that picture without drawing it",
    async (_, how) => {
      const label = tipLine();
      const group = new Node();
      group.renderGroup = true;
      group.addChild(label);
      // The line break shows that the 70 pixel width wrapped the text. An empty text gives null,
      // which the assertion rules out here.
      const picture = label.textPicture(WIN)!;
      expect(picture.text, "laid out as the label lays it").toContain("\n");
      const ahead = new DrawAhead(node.renderer);
      // The spy still calls the real render, so the text is drawn while the calls are recorded.
      const drawn = vi.spyOn(node.renderer, "render");
      if (how === "idle") ahead.add(picture);
      else ahead.drawNow(picture, how === "within" ? group.display : undefined);
      // A count above zero means the renderer holds a texture for this style and text. It must
      // still be zero for the idle row, which has not yielded yet.
      expect(node.renderer.canvasText.getReferenceCount(picture.styleKey) > 0, "drawn at once").toBe(
        how !== "idle",
      );
      if (how === "idle") await idle();
      // within the group, the group itself is what is drawn, and it keeps its own children only
      const target = drawn.mock.calls[0][0] as unknown as { container: unknown };
      expect(target.container).toBe(how === "within" ? group.display : picture);
      expect(group.display.children).toEqual([label.display]);
      expect(picture.parent).toBeNull();
      drawn.mockRestore();
      // The spy starts after the early drawing, so a call to getTexture from here on would mean
      // the label drew its text again.
      const made = vi.spyOn(node.renderer.canvasText, "getTexture");
      label.text = WIN;
      node.renderer.render(group.display);
      expect(made).not.toHaveBeenCalled();
      expect(label.shownText).toBe(picture.text);
      made.mockRestore();
    },
  );

  it.each([
    ["another text", "Try again", true],
    ["a picture let go before it is shown", WIN, false],
  ])("leaves %s to be drawn by its label as before", async (_, shown, kept) => {
    const label = tipLine();
    const picture = label.textPicture(WIN)!;
    new DrawAhead(node.renderer).add(picture);
    await idle();
    // Either reason leaves the label without a usable picture: the text differs, or the picture is
    // gone. One getTexture call then shows that it draws for itself.
    if (!kept) picture.destroy();
    const drawn = vi.spyOn(node.renderer.canvasText, "getTexture");
    label.text = shown;
    node.renderer.render(label.display);
    expect(drawn).toHaveBeenCalledTimes(1);
    drawn.mockRestore();
  });

  it("makes no picture of an empty text", () => {
    expect(tipLine().textPicture("")).toBeNull();
  });
});
