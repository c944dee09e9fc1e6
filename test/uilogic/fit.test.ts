import { describe, expect, it } from "vitest";
import { GameText } from "../../src/logic/GameText";
import { UIRes } from "../../src/logic/UIRes";
import type { ChangeNamePanel } from "../../src/uilogic/ChangeNamePanel";
import type { InvitePanel } from "../../src/uilogic/InvitePanel";
import type { ShareMorePanel } from "../../src/uilogic/ShareMorePanel";
import { useScreenWorld } from "./screens";
import { button, label, widthOf, wrapped } from "./textWidth";

const world = useScreenWorld();

/** The invitation titles the game makes, with the widest numbers they take. */
const TITLES: [number, string][] = [
  [GameText.TX_ID_SCORE_RANK1_SHARE, "10"],
  [GameText.TX_ID_STEP_RANK1_SHARE, "10"],
  [GameText.TX_ID_CLEARRATE1_SHARE, "100"],
];

describe.each([0, 1, 2, 3])(
  "in language %i the texts of the social screens fit their controls",
  (language) => {
    it("the invite screen with its titles, the share-more prompt and the nickname dialog's answers", () => {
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
      for (const [id, value] of TITLES)
        for (const title of [invite.title_lbl, share.title_lbl]) {
          title.text = GameText.formatText1(id, value);
          measured.push(wrapped(title));
        }
      const overflowing = measured.filter(([text, width, room]) => !text || width > room);
      expect(overflowing, "text, its width, the room it has").toEqual([]);
    });
  },
);
