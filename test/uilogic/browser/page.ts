// A page that shows one of the shared dialogs, built by the game's own screen classes on the game's atlases,
// texts and screen manager, over the table's felt. The query names the dialog and the language:
// ?screen=Hint&lang=2 (the design picker by CardBackDesignCards or CardBackDesignTables, one for each of its
// modes). The page opens it as the screen's caller would (fields first, then openView); the test then plays
// it through the page probe with real pointer events. window.dialogPage reads what the dialog
// shows (texts and their boxes, in design pixels) and what its answers reached; it changes nothing.
import {
  Button,
  Byte,
  Engine,
  FontLoader,
  Handler,
  Image,
  Loader,
  type Node,
  Stage,
} from "../../../src/engine";
import { StaticDataManager } from "../../../src/libs/tolvane/data/StaticDataManager";
import { EventsDispatcher } from "../../../src/libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import { UIManager } from "../../../src/libs/tolvane/ui/UIManager";
import { CommonRes } from "../../../src/logic/CommonRes";
import { StaticDataFactory } from "../../../src/logic/data/StaticDataFactory";
import { GameConst } from "../../../src/logic/GameConst";
import { GameEvents } from "../../../src/logic/GameEvents";
import { GameFonts } from "../../../src/logic/GameFonts";
import { GameText } from "../../../src/logic/GameText";
import type { GameModule } from "../../../src/logic/modules/GameModule";
import { ModuleFactory } from "../../../src/logic/modules/ModuleFactory";
import { MODULE_GAME, MODULE_PLAYER, MODULE_SOCIAL } from "../../../src/logic/modules/ModuleId";
import type { PlayerModule } from "../../../src/logic/modules/PlayerModule";
import { SocialModule } from "../../../src/logic/modules/SocialModule";
import { UIRes } from "../../../src/logic/UIRes";
import type { Quoril } from "../../../src/Quoril";
import { type ProbeRect, type ProbeText, QuorilProbe } from "../../../src/QuorilProbe";
import { GameDescriptionPanel } from "../../../src/uilogic/GameDescriptionPanel";
import { HelperPanel } from "../../../src/uilogic/HelperPanel";
import { SoundPlayer } from "../../../src/uilogic/SoundPlayer";
import { UIFactory } from "../../../src/uilogic/UIFactory";

/** A text as the player sees it, in design pixels. */
export type ShownText = ProbeText;
export type Rect = ProbeRect;

declare global {
  interface Window {
    quorilProbe?: QuorilProbe;
    dialogPage?: {
      ready: boolean;
      /** The answers the confirm dialog announced: "tag:yes" or "tag:no". */
      heard: string[];
      /** The screens open now. */
      open(): string[];
      /** The texts a player sees on a screen. */
      texts(screen: string): ShownText[];
      /** The boxes of the buttons without a label (icons and arrows) that show on a screen. */
      icons(screen: string): Array<Rect & { name: string }>;
      /** A named node's box on a screen, in design pixels. */
      rect(screen: string, name: string): Rect | null;
    };
  }
}

const query = new URLSearchParams(location.search);
const screen = query.get("screen") ?? UIRes.HINT;
const language = Number(query.get("lang") ?? 0);
const heard: string[] = [];
/** The promoted game's icon: a picture of ours, on the page's own origin. */
const PROMOTED_ICON = "img/cardback_limit.png";

function shows(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (!n.visible || n.alpha <= 0) return false;
  return true;
}

function box(node: Node, x = 0, y = 0, w = node.width, h = node.height): Rect {
  const a = node.localToGlobal(x, y);
  const b = node.localToGlobal(x + w, y + h);
  return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
}

function texts(name: string): ShownText[] {
  const root = UIManager.findUIPanel(name)?.getView();
  return root ? QuorilProbe.shownTexts(root, box) : [];
}

function findNamed(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const deeper = findNamed(child, name);
    if (deeper) return deeper;
  }
  return null;
}

/** A board as the game service gives it: the same lines in each of its lists. */
const BOARD = JSON.stringify(
  Object.fromEntries(
    ["FirstGameRank", "ScoreRank", "MoveRank"].map((list) => [
      list,
      ["Ann", "Zoë", "Chen Jing", "Dmitri"].map((name, i) => ({
        PlayerId: `p${i}`,
        PlayerName: name,
        Data: 9875 - i,
      })),
    ]),
  ),
);

/** Fills what the screen's caller fills, then opens it by name. */
function openDialog(): void {
  const game = ModuleManager.getModule<GameModule>(MODULE_GAME)!;
  const social = ModuleManager.getModule<SocialModule>(MODULE_SOCIAL)!;
  const text = GameText.getText.bind(GameText);
  switch (screen) {
    case "Hint1":
      Object.assign(game, {
        HintAction: "gameUpdate",
        HintContent: text(GameText.TX_GAMEUPDATE_DESC),
        HintYes: text(GameText.TX_GAMEUPDATE_UPDATE),
        HintNo: "hide",
      });
      UIManager.openView(UIRes.HINT);
      return;
    case UIRes.HINT:
      Object.assign(game, { HintAction: "ResetStat", HintContent: text(GameText.TX_ID_RESET_TIP) });
      UIManager.openView(UIRes.HINT);
      return;
    case UIRes.HINTBOX:
      GameConst.COMMON_HINT_TITLE = text(GameText.TX_ID_DAILY_CHALLENGE);
      GameConst.COMMON_HINT_MESSAGE = text(GameText.TX_ID_DAILY_TIMEOUT);
      UIManager.openView(UIRes.HINTBOX);
      return;
    case "GameGradeOther":
    case "GameGradeRate":
      social.downloadGame = [
        {
          gameId: "2",
          packageName: "com.tervalo.spider",
          gameName: "Spider Solitaire",
          gameIcon: PROMOTED_ICON,
          gameURL: "",
        },
      ];
      social.gameGradeType =
        screen === "GameGradeOther" ? SocialModule.GRADE_OTHER_GAME : SocialModule.GRADE_RATE_US;
      UIManager.openView(UIRes.GAMEGRADE);
      EventsDispatcher.eventNotify(GameEvents.EVENT_DOWNLOAD_NEWGAME_TIP_INIT);
      return;
    case "CardBackDesignCards":
    case "CardBackDesignTables": {
      const player = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER)!;
      player.PlayerInfo.CardBack.CardBackInfoArr.push(12, 10);
      player.PlayerInfo.SelectCardBack = 12;
      player.PlayerInfo.SelectTableBackGround = 2;
      player.isCardBack = screen === "CardBackDesignCards";
      UIManager.openView(UIRes.CARDBACKDESIGNE);
      return;
    }
    case UIRes.CARDBACKHINT:
    case UIRes.CARDBACKLIMITHINT: {
      // as the picker leaves them for the last back won by draw-one wins, with 3 wins of 25
      const player = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER)!.PlayerInfo;
      const back = StaticDataFactory.findCardBack(16)!;
      player.CardBackType = screen === UIRes.CARDBACKHINT ? text(back.TypeName) : text(GameText.TX_LIMIT_GET);
      player.CardBackCondition = text(back.ConditionName);
      player.CardBackData = `(3/${back.UnlockParameter})`;
      UIManager.openView(screen);
      return;
    }
    case UIRes.CARDBACKUNLOCK:
    case UIRes.CARDBACKLIMIT: {
      // as the score state leaves them after a win
      const player = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER)!.PlayerInfo;
      player.CardBackId = screen === UIRes.CARDBACKUNLOCK ? 10 : 17;
      player.RobotCardBack = screen === UIRes.CARDBACKLIMIT ? 1 : 0;
      GameConst.CARDBACK_UNLOCK_CONTENT = text(GameText.TX_CARDBACK_GET);
      GameConst.CARDBACK_UNLOCK_AFTER_WIN = true;
      UIManager.openView(screen);
      return;
    }
    case UIRes.LEADER_BOARD:
      game.DateIndex = 3650;
      game.CurrentSolitaireDailyRank.loadFromJson(BOARD);
      UIManager.openView(UIRes.LEADER_BOARD);
      return;
    case UIRes.LIVEBUREAU:
      game.CurrentGameInfo.GameId = 15_000_123;
      game.CurrentPlayinfo.initHistoryData(100_000, 1000, 3_725_000);
      game.CurrentSolitaireRank.loadFromJson(BOARD);
      UIManager.openView(UIRes.LIVEBUREAU);
      return;
    default:
      UIManager.openView(screen);
  }
}

async function run(): Promise<void> {
  const stage = Engine.stage;
  stage.scaleMode = Stage.SCALE_EXACTFIT;
  // the game's own letters, as the game loads them before its first text
  const fonts = FontLoader.load(GameFonts.faces(), { baseUrl: new URL("/", location.href).href });
  await Engine.init({ container: "game", designWidth: 1080, designHeight: 1860, background: 0x0b5d3b });
  await fonts;
  Engine.loader.baseUrl = new URL("/", location.href).href;
  Engine.timer.frameLoop(1, null, () => UIManager.onFrame(Engine.now(), Math.min(Engine.timer.delta, 100)));
  ModuleManager.init(new ModuleFactory());
  UIManager.init(new UIFactory(), new SoundPlayer());
  const listener = {};
  EventsDispatcher.registerEventListener(GameEvents.EVENT_HINT_RESPOND, listener, () => {
    const game = ModuleManager.getModule<GameModule>(MODULE_GAME)!;
    heard.push(`${game.HintAction}:${game.HintFlag ? "yes" : "no"}`);
  });
  // what start-up and the challenge calendar load before these dialogs open
  const atlases = [
    CommonRes.UI_BASE,
    CommonRes.UI_WARNING,
    CommonRes.UI_CHANLLENGE,
    CommonRes.UI_CARDBACK,
    CommonRes.UI_BUTTONTAB,
    CommonRes.UI_LIST,
  ];
  const pictures = [
    "img/cardback_unlock.png",
    "img/cardback_limit.png",
    "img/cardback_bg1.png",
    "img/card_design.png",
    ...HelperPanel.PAGE_PICTURES,
    ...GameDescriptionPanel.PAGE_PICTURES,
    "img/gamegrade3.png",
    PROMOTED_ICON,
  ];
  Engine.loader.load(
    [
      ...atlases.map((url) => ({ url, type: Loader.ATLAS })),
      ...pictures.map((url) => ({ url, type: Loader.IMAGE })),
      { url: CommonRes.STATIC_DATA, type: Loader.BUFFER },
    ],
    Handler.create(null, () => {
      const data = Engine.loader.getRes(CommonRes.STATIC_DATA) as ArrayBuffer;
      const stream = new Byte(data);
      stream.endian = Byte.LITTLE_ENDIAN;
      StaticDataManager.loadStaticData(stream, new StaticDataFactory());
      GameText.LOCALIZATION = language;
      // the felt of the table under the dialog
      const felt = new Image(CommonRes.GAME_TABLE_TEXTURE);
      felt.size(1080, 1860);
      UIManager.addBkgView(felt);
      openDialog();
      window.dialogPage!.ready = true;
    }),
  );
}

window.quorilProbe = new QuorilProbe({ startSteps: [] } as unknown as Quoril);
window.dialogPage = {
  ready: false,
  heard,
  open: () => UIManager.openViewNames(),
  texts,
  icons(name) {
    const root = UIManager.findUIPanel(name)?.getView();
    const out: Array<Rect & { name: string }> = [];
    const walk = (node: Node) => {
      for (const child of node.children) {
        if (!shows(child)) continue;
        if (child instanceof Button && !child.label) out.push({ name: child.name, ...box(child) });
        walk(child);
      }
    };
    if (root) walk(root);
    return out;
  },
  rect(name, node) {
    const root = UIManager.findUIPanel(name)?.getView();
    const found = root ? findNamed(root, node) : null;
    return found ? box(found) : null;
  },
};
void run();
