// A page for the browser test of the invite, share and nickname screens, which no control of the game opens:
// the game's own modules, texts, screen factory and base resources, the table screen beneath, and one social
// screen opened as the game would open it, by its name. The query says which, and with what:
//   ?socialScreens&screen=InviteFriend&friends=4&title=...&lang=2
// (friends: the social module's friend list; the share prompt's list, which nothing in the game fills, shows them too;
// friends=service asks the player centre on the page's origin for it, as the game's background sync does;
// board=hostile fills the invite screen's ranked players, which nothing in the game fills, with hostile names,
// from the first=n th on)
// window.quorilProbe is the game's page probe (open screens, controls by name, in CSS pixels);
// window.socialProbe reads what a few labels say and the player's name. Neither changes anything.
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import { UIManager } from "../../../src/libs/tolvane/ui/UIManager";
import { FriendInfo } from "../../../src/logic/info/FriendInfo";
import { LeaderBoardUnit } from "../../../src/logic/info/LeaderBoardUnit";
import type { GameModule } from "../../../src/logic/modules/GameModule";
import { MODULE_GAME, MODULE_SOCIAL } from "../../../src/logic/modules/ModuleId";
import type { SocialModule } from "../../../src/logic/modules/SocialModule";
import { PlatformConst } from "../../../src/logic/PlatformConst";
import { UIRes } from "../../../src/logic/UIRes";
import type { InvitePanel } from "../../../src/uilogic/InvitePanel";
import type { SharePanel } from "../../../src/uilogic/SharePanel";
import { HOSTILE_NAMES } from "../../fixtures/hostileNames";
import { startScreensPage, textOf } from "./screensPage";

declare global {
  interface Window {
    socialProbe?: { ready: boolean; text(screen: string, name: string): string | null; playerName(): string };
  }
}

const FRIEND_NAMES = ["Ann <b>Lee</b>", "Bo", "Chloé", "Dmitri", "Eve", "Farid"];

/** Friends as the player-centre service would give them; the first is picked for an invitation. */
function fillFriends(social: SocialModule, count: number): void {
  for (let i = 0; i < count; i++) {
    const f = new FriendInfo();
    f.set(`friend-${i + 1}`, FRIEND_NAMES[i % FRIEND_NAMES.length], "");
    f.SelectedStatus = i === 0 ? 1 : 0;
    social.SocialInfo.Friends.push(f);
  }
}

const rotated = <T>(list: readonly T[], first: number) => [...list.slice(first), ...list.slice(0, first)];

async function open(query: URLSearchParams): Promise<void> {
  const screen = query.get("screen") ?? UIRes.INVITE_FRIEND;
  const social = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL)!;
  const game = ModuleManager.getModule<GameModule>(MODULE_GAME)!;
  const title = query.get("title") ?? "";
  social.ShareInfo.InviteTitle = title;
  game.InviteTitle = title;
  const friends = query.get("friends") ?? "0";
  if (friends === "service") {
    const failed = await new Promise<string | undefined>((done) =>
      social.SocialInfo.refreshServerFriends(done),
    );
    if (failed) console.error(`the friend list did not come: ${failed}`);
  } else fillFriends(social, Number(friends));
  UIManager.openView(UIRes.GAMETABLE);
  const panel = UIManager.openView(screen);
  // what the game would do once its friend list is in
  if (screen === UIRes.INVITE_FRIEND) {
    const invite = panel as InvitePanel;
    invite._showFrends();
    if (query.get("board") === "hostile")
      invite.View!.leaderboard_list.array = rotated(HOSTILE_NAMES, Number(query.get("first") ?? 0)).map(
        ([, name], i) => {
          const unit = new LeaderBoardUnit();
          unit.Name = name;
          unit.Rank = i + 1;
          unit.ExtraData = JSON.stringify({ SourceScore: 5000 - i * 100 });
          return unit;
        },
      );
  }
  // nothing in the game fills the share prompt's list; its rows are drawn from records of their own
  if (screen === UIRes.SHARE)
    (panel as SharePanel).View!.friends_list.array = social.SocialInfo.Friends.map((f) => ({
      name_lbl: f.Name,
    }));
}

void startScreensPage(open).then(() => {
  window.socialProbe = { ready: true, text: textOf, playerName: () => PlatformConst.PlayerName };
});
