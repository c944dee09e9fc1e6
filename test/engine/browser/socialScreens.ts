// A page for the browser test of the invite, share and nickname screens, which no control of the game opens:
// the game's own modules, texts, screen factory and base resources, the table screen beneath, and one social
// screen opened as the game would open it, by its name. The query says which, and with what:
//   ?socialScreens&screen=InviteFriend&friends=4&title=...&lang=2
// (friends: the social module's friend list; the share prompt's list, which nothing in the game fills, shows them too)
// window.quorilProbe is the game's page probe (open screens, controls by name, in CSS pixels);
// window.socialProbe reads what a few labels say and the player's name. Neither changes anything.
import { Byte, Engine, Handler, type Node } from "../../../src/engine";
import { StaticDataManager } from "../../../src/libs/tolvane/data/StaticDataManager";
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import { UIManager } from "../../../src/libs/tolvane/ui/UIManager";
import { CommonRes } from "../../../src/logic/CommonRes";
import { StaticDataFactory } from "../../../src/logic/data/StaticDataFactory";
import { GameConst } from "../../../src/logic/GameConst";
import { GameText } from "../../../src/logic/GameText";
import { FriendInfo } from "../../../src/logic/info/FriendInfo";
import type { GameModule } from "../../../src/logic/modules/GameModule";
import { ModuleFactory } from "../../../src/logic/modules/ModuleFactory";
import { MODULE_GAME, MODULE_SOCIAL } from "../../../src/logic/modules/ModuleId";
import type { SocialModule } from "../../../src/logic/modules/SocialModule";
import { PlatformConst } from "../../../src/logic/PlatformConst";
import { UIRes } from "../../../src/logic/UIRes";
import type { Quoril } from "../../../src/Quoril";
import { QuorilProbe } from "../../../src/QuorilProbe";
import type { InvitePanel } from "../../../src/uilogic/InvitePanel";
import type { SharePanel } from "../../../src/uilogic/SharePanel";
import { SoundPlayer } from "../../../src/uilogic/SoundPlayer";
import { UIFactory } from "../../../src/uilogic/UIFactory";

declare global {
  interface Window {
    quorilProbe?: QuorilProbe;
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

function open(query: URLSearchParams): void {
  const screen = query.get("screen") ?? UIRes.INVITE_FRIEND;
  const social = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL)!;
  const game = ModuleManager.getModule<GameModule>(MODULE_GAME)!;
  const title = query.get("title") ?? "";
  social.ShareInfo.InviteTitle = title;
  game.InviteTitle = title;
  fillFriends(social, Number(query.get("friends") ?? 0));
  UIManager.openView(UIRes.GAMETABLE);
  const panel = UIManager.openView(screen);
  // what the game would do once its friend list is in
  if (screen === UIRes.INVITE_FRIEND) (panel as InvitePanel)._showFrends();
  // nothing in the game fills the share prompt's list; its rows are drawn from records of their own
  if (screen === UIRes.SHARE)
    (panel as SharePanel).View!.friends_list.array = social.SocialInfo.Friends.map((f) => ({
      name_lbl: f.Name,
    }));
}

async function run(): Promise<void> {
  const query = new URLSearchParams(location.search);
  // the game's own page: a phone's window is all game
  Object.assign(document.getElementById("game")!.style, { width: "100vw", height: "100vh" });
  await Engine.init({ container: "game", designWidth: 1080, designHeight: 1860, background: 0x0b5d3b });
  Engine.loader.baseUrl = new URL("/", location.href).href;
  // the player-centre service lies on the page's own origin, where nothing answers it
  GameConst.PCENTER_HOST = "";
  PlatformConst.PlayerId = "guest-2718";
  PlatformConst.PlayerName = "Ann";
  GameText.LOCALIZATION = Number(query.get("lang") ?? 0);
  ModuleManager.init(new ModuleFactory());
  UIManager.init(new UIFactory(), new SoundPlayer());
  Engine.timer.frameLoop(1, null, () => UIManager.onFrame(Engine.now(), Math.min(Engine.timer.delta, 100)));
  Engine.loader.load(
    CommonRes.getPreLoadList(CommonRes.GROUP_BASE) ?? [],
    Handler.create(null, () => {
      const data = Engine.loader.getRes(CommonRes.STATIC_DATA);
      if (data instanceof ArrayBuffer) {
        const stream = new Byte(data);
        stream.endian = Byte.LITTLE_ENDIAN;
        StaticDataManager.loadStaticData(stream, new StaticDataFactory());
      }
      open(query);
      window.quorilProbe = new QuorilProbe({ startSteps: [] } as unknown as Quoril);
      window.socialProbe = {
        ready: false,
        text: (screen, name) => {
          const view = UIManager.findUIPanel(screen)?.getView();
          const node = view
            ? (QuorilProbe.findByName(view, name) as (Node & { text?: unknown; label?: unknown }) | null)
            : null;
          // a button's label, else a label's or an input's text
          const said = typeof node?.label === "string" ? node.label : node?.text;
          return typeof said === "string" ? said : null;
        },
        playerName: () => PlatformConst.PlayerName,
      };
      // the renderer hit-tests what it last drew, so input counts from the first drawn frames on
      Engine.timer.frameOnce(3, null, () => {
        window.socialProbe!.ready = true;
      });
    }),
  );
}

void run();
