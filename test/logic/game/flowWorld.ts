// The game from the lobby on, headless on the driven clock: the real modules, screens, static data and
// built-in deals, a profile in memory storage, the game service played by a local peer, and the lobby stage
// creating the game controller. Frames run as the start class runs them: panels, then the lobby.
import { readFileSync } from "node:fs";
import { vi } from "vitest";
import { Byte, Engine, LocalStorage, Random } from "../../../src/engine";
import { StaticDataManager } from "../../../src/libs/tolvane/data/StaticDataManager";
import { EventsDispatcher } from "../../../src/libs/tolvane/events/EventsDispatcher";
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import { UIManager } from "../../../src/libs/tolvane/ui/UIManager";
import { GameUtil } from "../../../src/libs/tolvane/utils/GameUtil";
import { CommonRes } from "../../../src/logic/CommonRes";
import { StaticDataFactory } from "../../../src/logic/data/StaticDataFactory";
import { GameConst } from "../../../src/logic/GameConst";
import { GameEvents } from "../../../src/logic/GameEvents";
import { GameLevels } from "../../../src/logic/GameLevels";
import { GameLogic } from "../../../src/logic/game/GameLogic";
import { CARD_COUNT, cardIdOf, KING } from "../../../src/logic/game/info/CardIds";
import type { CardUnit } from "../../../src/logic/game/info/CardUnit";
import { type AutoPlay, DealMode, GameMode } from "../../../src/logic/game/solitaire/SolitaireConst";
import type { SolitaireGame } from "../../../src/logic/game/solitaire/SolitaireGame";
import { SpriteConst } from "../../../src/logic/game/sprite/SpriteConst";
import type { GameModule } from "../../../src/logic/modules/GameModule";
import { ModuleFactory } from "../../../src/logic/modules/ModuleFactory";
import { MODULE_GAME, MODULE_PLAYER } from "../../../src/logic/modules/ModuleId";
import type { PlayerModule } from "../../../src/logic/modules/PlayerModule";
import { PlatformConst } from "../../../src/logic/PlatformConst";
import { FBInstance_Login } from "../../../src/plateform/FBInstance_Login";
import { Quoril } from "../../../src/Quoril";
import { LobbyStage } from "../../../src/stage/LobbyStage";
import { SoundPlayer } from "../../../src/uilogic/SoundPlayer";
import { UIFactory } from "../../../src/uilogic/UIFactory";
import { ServicePeer } from "../../../tools/service/ServicePeer";
import { stopWorld } from "../modules/serviceWorld";

const dataFile = readFileSync(new URL("../../../public/data/solitaire.dat", import.meta.url));
const level1 = readFileSync(new URL("../../../public/data/solitairelevel1.txt", import.meta.url));
const level3 = readFileSync(new URL("../../../public/data/solitairelevel3.txt", import.meta.url));

export const DEAL_PATH = "/solitaire/gameinfo.action";
export const REPORT_PATH = "/solitaire/solitaire.action";
/** A frame of the fast frame rate. */
export const FRAME_MS = 16;

/** One action of a winning line (content/deals/README.md), piles by index: 0-3 foundations, 4-10 columns, 11 stock, 12 waste. */
export interface ReplayMove {
  kind: "draw" | "redeal" | "move";
  from: number;
  to: number;
  count: number;
}

/** A first-game deal with its winning line. */
export interface FirstGameLine {
  id: number;
  order: number[];
  moves: ReplayMove[];
}

export const FIRST_GAME_LINES: readonly FirstGameLine[] = readFileSync(
  new URL("../../../content/deals/first-games.jsonl", import.meta.url),
  "utf8",
)
  .split("\n")
  .filter((line) => line.trim())
  .map((line) => JSON.parse(line) as FirstGameLine);

export interface FlowWorld {
  peer: ServicePeer;
  player: PlayerModule;
  game: GameModule;
  /** Screen names in the order they were opened. */
  opened: string[];
  /** Analytics event names in the order they were logged. */
  events: string[];
  /** Game events raised, in order. */
  raised: number[];
  /** Console lines written, which the test keeps out of its output. */
  log: string[];
  logic: GameLogic;
  table: SolitaireGame;
  /** The lobby stage, once entered. */
  stage: LobbyStage;
  /** Enters the lobby, which creates the controller and asks for the first game. */
  enter(): void;
  /** What a screen does to start another game: finish this one, set the mode when it changes, then ask. */
  requestStart(request: AutoPlay, mode?: GameMode): void;
  /** Runs frames of the main loop for `ms` of frame time. */
  frames(ms: number, frameMs?: number): void;
  /** Runs frames until the condition holds; fails after `maxMs` of frame time. */
  framesUntil(cond: () => boolean, what: string, maxMs?: number): void;
  /** Waits in real time, with no frame, for what a reply of the peer brings. */
  replyUntil(cond: () => boolean): Promise<void>;
  /** The flow's current state id. */
  flow(): number;
  isOpen(name: string): boolean;
  /** How often a game event was raised. */
  count(eventId: number): number;
}

/** Today's day index, of local midnight. */
export function todayIndex(): number {
  const now = new Date();
  return GameUtil.dateOfDay2(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
}

/**
 * A world up to the lobby: the profile is loaded (and may be changed) before `enter`. `stored` is what the
 * storage holds at start-up (what an earlier world left in it, for a restart).
 */
export async function startFlowWorld(seed = 7, stored?: ReadonlyMap<string, string>): Promise<FlowWorld> {
  const log: string[] = [];
  vi.spyOn(console, "log").mockImplementation((...args) => {
    log.push(args.join(" "));
  });
  vi.spyOn(console, "warn").mockImplementation(() => {});
  Engine.resetForTests();
  Engine.setRandom(Random.seeded(seed));
  for (const [key, value] of stored ?? []) LocalStorage.setItem(key, value);
  // nothing is fetched: the screens' pictures fail at once, the atlas of the screens counts as loaded
  Engine.loader.fetcher = () => Promise.reject(new Error("no files in this test"));
  Engine.loader.cacheRes(CommonRes.UI_BASE, {});
  EventsDispatcher.reset();
  ModuleManager.clear();
  Quoril.connectShell();
  ModuleManager.init(new ModuleFactory());
  UIManager.init(new UIFactory(), new SoundPlayer());
  const stream = new Byte(dataFile);
  stream.endian = Byte.LITTLE_ENDIAN;
  StaticDataManager.reset();
  StaticDataManager.loadStaticData(stream, new StaticDataFactory());
  for (let id = 1; id <= 12; id++) {
    const ani = StaticDataFactory.findEffect(id)?.AniClips;
    if (ani) Engine.loader.cacheRes(ani, { frames: [], interval: 33 });
  }
  GameLevels.setLevelData(level1, level3);
  GameLogic.resetForTests();
  SpriteConst.CARD_STRETCHED = true;
  GameConst.LOCAL_DEBUG = false;
  GameConst.SHOW_AD = true;
  GameConst.APP_FOCUS = true;
  GameConst.FIRST_PLAYER = 0;
  GameConst.TODAY_DATE_INDEX = todayIndex();
  CommonRes.GROUP_SOUND_READY = true;

  const events: string[] = [];
  const adapter = new FBInstance_Login();
  vi.spyOn(adapter, "logEvent").mockImplementation((name) => {
    events.push(name);
  });
  PlatformConst.FB = adapter;
  PlatformConst.PlayerId = "device-1";
  PlatformConst.PlayerName = "Ann";
  const peer = new ServicePeer();
  const origin = await peer.start();
  GameConst.GAME_HOST = origin;
  GameConst.PCENTER_HOST = origin;

  const opened: string[] = [];
  const open = UIManager.openView.bind(UIManager);
  vi.spyOn(UIManager, "openView").mockImplementation((name) => {
    opened.push(name);
    return open(name);
  });
  const raised: number[] = [];
  const notify = EventsDispatcher.eventNotify.bind(EventsDispatcher);
  vi.spyOn(EventsDispatcher, "eventNotify").mockImplementation((id, tag) => {
    raised.push(id);
    notify(id, tag);
  });

  const player = ModuleManager.getModule<PlayerModule>(MODULE_PLAYER)!;
  const game = ModuleManager.getModule<GameModule>(MODULE_GAME)!;
  player.loadPlayerSavedData(null);
  player.loadGameHistory(null);

  let stage: LobbyStage | null = null;
  const frame = (delta: number) => {
    Engine.timer.tick(delta);
    const clamped = Math.min(delta, 100);
    UIManager.onFrame(Engine.now(), clamped);
    stage?.onFrame(Engine.now(), clamped);
  };
  const world: FlowWorld = {
    peer,
    player,
    game,
    opened,
    events,
    raised,
    log,
    get logic() {
      return GameLogic.getInstance();
    },
    get table() {
      return GameLogic.getInstance().CurrentGame;
    },
    get stage() {
      return stage!;
    },
    enter() {
      stage = new LobbyStage();
      stage.onEnter();
    },
    requestStart(request, mode) {
      EventsDispatcher.eventNotify(GameEvents.EVENT_FINISH_GAME);
      if (mode !== undefined) game.setGameMode(mode);
      game.AutoPlay = request;
    },
    frames(ms, frameMs = FRAME_MS) {
      for (let left = ms; left > 0; left -= frameMs) frame(Math.min(frameMs, left));
    },
    framesUntil(cond, what, maxMs = 60_000) {
      for (let t = 0; !cond(); t += FRAME_MS) {
        if (t > maxMs) throw new Error(`no ${what} within ${maxMs} ms of frames`);
        frame(FRAME_MS);
      }
    },
    async replyUntil(cond) {
      await vi.waitFor(() => {
        if (!cond()) throw new Error("not yet");
      });
    },
    flow: () => GameLogic.getInstance().GameStates.CurrentStateID,
    isOpen: (name) => UIManager.findUIPanel(name)?.isVisible() ?? false,
    count: (id) => raised.filter((r) => r === id).length,
  };
  return world;
}

export async function stopFlowWorld(world: FlowWorld): Promise<void> {
  await stopWorld(world);
  CommonRes.GROUP_SOUND_READY = false;
}

/** The winning line of the deal on the table, when it is a first-game deal. */
export function lineOf(id: number): FirstGameLine {
  const line = FIRST_GAME_LINES.find((l) => l.id === id);
  if (!line) throw new Error(`no winning line for deal ${id}`);
  return line;
}

/** Every card of the table has landed where it lies. */
export function landed(table: SolitaireGame): boolean {
  if (!table.IsDealed && !table.IsPlaying) return false;
  for (let id = 1; id <= CARD_COUNT; id++) if (table.getCard(id)?.CardInfo.NeedMove) return false;
  return true;
}

/** A tap on a point of the table: press and release where the press was. */
export function tap(table: SolitaireGame, x: number, y: number): void {
  table.GameAsst.pointerDown(x, y);
  table.GameAsst.pointerUp(x, y);
}

/** A press near a card's top edge, where no card above it covers it. */
export function pressPoint(card: CardUnit): [number, number] {
  return [card.X + SpriteConst.CARD_WIDTH / 2, card.Y + 10];
}

/**
 * Plays one action of a winning line as a player does: taps on the stock, and a tap on the card when a tap
 * sends it where the line goes, else a drag onto that pile.
 */
export function playAction(table: SolitaireGame, move: ReplayMove): void {
  const stock = table.OptionalRow;
  if (move.kind === "draw") {
    tap(table, ...pressPoint(stock.getTopCard()!));
    return;
  }
  if (move.kind === "redeal") {
    tap(table, stock.Basex + SpriteConst.CARD_WIDTH / 2, stock.Basey + SpriteConst.CARD_HEIGHT / 2);
    return;
  }
  const from = table.getRowById(move.from + 1)!;
  const to = table.getRowById(move.to + 1)!;
  const card = from.getCardAt(from.CardCount - move.count)!;
  const [px, py] = pressPoint(card);
  if (table.autoSelectTargetRow(card, from.Position, move.count === 1) === to) {
    tap(table, px, py);
    return;
  }
  const dx = to.Basex - card.X;
  const dy = to.Basey + to.BoxHeight - SpriteConst.CARD_HEIGHT / 2 - card.Y;
  const asst = table.GameAsst;
  asst.pointerDown(px, py);
  asst.pointerMove(px, py);
  asst.pointerMove(px + dx / 2, py + dy / 2);
  asst.pointerMove(px + dx, py + dy);
  asst.pointerUp(px + dx, py + dy);
}

/** Plays a winning line to its last move, letting the cards land after each action. */
export function playLine(world: FlowWorld, moves: readonly ReplayMove[]): void {
  for (const move of moves) {
    playAction(world.table, move);
    world.frames(400);
  }
}

/** Card ids of a suit (1 spades, 2 hearts, 3 clubs, 4 diamonds), ace to king. */
const suit = (group: number, upTo = KING) => Array.from({ length: upTo }, (_, i) => cardIdOf(i + 1, group));

/** The king of diamonds, the last card home in a saved game one move from the win. */
export const LAST_KING = cardIdOf(KING, 4);

export interface SavedGameOptions {
  mode?: GameMode;
  day?: number;
  /** Draw one unless given. */
  deal?: DealMode;
  /** Moves made before the game was saved: with none the deal waits for a first move. */
  steps?: number;
}

/**
 * Stores a saved game one move from the win: three suits home, diamonds home up to the queen, their king
 * face up on the first column. The lobby resumes it.
 */
export function saveNearWin(world: FlowWorld, options: SavedGameOptions = {}): void {
  const history = world.player.GameHistory;
  history.reset();
  const rows: number[][] = [suit(1), suit(2), suit(3), suit(4, 12), [LAST_KING]];
  rows.forEach((ids, i) => {
    history.setRowData(i, ids.map((id) => -id).join(","), 1);
  });
  history.PlayHistory = 1;
  history.PlayGameId = 5_000_123;
  history.PlayCards = Array.from({ length: CARD_COUNT }, (_, i) => i + 1).join(",");
  history.PlayMode = options.mode ?? GameMode.Solved;
  history.PlayDate = options.day ?? 0;
  history.PlayDeal = options.deal ?? DealMode.Classic;
  history.PlayStep = options.steps ?? 40;
  history.PlayScore = 300;
  history.PlayTime = 90_000;
}

/** Enters the lobby with a saved game one move from the win and plays the last king home. */
export function winNearWin(world: FlowWorld, options: SavedGameOptions = {}): void {
  saveNearWin(world, options);
  world.enter();
  world.framesUntil(() => landed(world.table), "resumed table");
  const king = world.table.getCard(LAST_KING)!;
  tap(world.table, ...pressPoint(king));
  world.framesUntil(() => world.table.IsGameOver, "win");
}
