// The dialogs' look widens a small control for a thumb without its picture growing.
import { describe, expect, it } from "vitest";
import { DialogLook } from "../../../src/ui/panel/DialogLook";

/** The phone the targets are measured on: CSS pixels of its window per design pixel. */
const PHONE = { x: 390 / 1080, y: 844 / 1860 };

describe("a thumb's target", () => {
  it("is the least box of whole design pixels that makes 44 CSS px each way on the phone", () => {
    // With this phone the box comes to 122 by 97: 122 × 390 / 1080 is about 44.06 CSS px, and 97 ×
    // 844 / 1860 is about 44.01.
    const { width, height } = DialogLook.THUMB;
    expect([width * PHONE.x >= 44, height * PHONE.y >= 44]).toEqual([true, true]);
    // One design pixel less falls short on either axis, at about 43.7 and 43.6 CSS px, so the box
    // is no larger than it must be.
    expect([(width - 1) * PHONE.x < 44, (height - 1) * PHONE.y < 44]).toEqual([true, true]);
  });

  it.each([
    ["a close cross", 82, 82, "8,20,8,20"],
    ["a page arrow: wide enough only with a little more", 100, 100, "0,11,0,11"],
    ["a tab, wide but short", 350, 90, "4,0,4,0"],
    ["a button a thumb already covers", 580, 130, ""],
  ])("%s of %i × %i takes the pad %j", (_what, width, height, pad) => {
    // The shortfall on an axis is split over its two sides and rounded up. A cross of 82 × 82
    // lacks 40 in width, hence 20 a side, and 15 in height, hence 8 above and below.
    expect(DialogLook.thumbPad(width, height)).toBe(pad);
  });

  it("widens a switch on its outer sides so each half is a thumb's width", () => {
    // Each half is 120 wide and lacks 2, all of it added on the outer side because the halves meet
    // in the middle. The height lacks 27, which makes 14 above and below.
    expect(DialogLook.switchPad(240, 70)).toBe("14,2,14,2");
    expect(DialogLook.switchPad(300, 100)).toBe("");
  });

  it.each([
    ["a button", DialogLook.button("close", "base/btn_close.png", { x: 0, y: 0, width: 82, height: 82 })],
    ["a picture", DialogLook.image("close", "base/btn_close.png", { x: 0, y: 0, width: 82, height: 82 })],
  ])("%s laid out small carries the pad; its own pad wins", (_what, small) => {
    expect(small.props?.hitPad).toBe("8,20,8,20");
    const own = DialogLook.button("close", "base/btn_close.png", {
      width: 82,
      height: 82,
      hitPad: "0,40,0,0",
    });
    // A control that is large enough gets no hitPad property at all, not an empty one. The same
    // goes for the picture below, which gives no size to measure.
    const large = DialogLook.button("done", "base/btn_blue.png", { width: 400, height: 120 });
    const unsized = DialogLook.image("icon", "base/btn_close.png", { x: 10 });
    expect([own.props?.hitPad, large.props?.hitPad, unsized.props?.hitPad]).toEqual([
      "0,40,0,0",
      undefined,
      undefined,
    ]);
  });
});
