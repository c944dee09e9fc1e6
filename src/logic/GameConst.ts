// Program-wide switches, layout numbers, server addresses and run-time globals.
// Every field is a plain static: writers assign, readers read when they need the value.

/** A date and message pair of the local-notification lists (never filled in this build). */
export interface LocalMessage {
  date: string;
  msg: string;
}

function env(name: string): string {
  const value = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  return typeof value === "string" ? value.trim() : "";
}

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== "null" ? loc.origin : "";
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The origin that a service host setting names. A bare host name is reached over HTTPS on the default
 * port (release) or over plain HTTP on port 8080 (development); a setting that already carries a scheme
 * (a local service or a test peer) is taken as it stands; an empty setting means the page's own origin,
 * so a page served over HTTPS reaches its service over HTTPS and the dev server can forward the paths.
 */
function originOf(setting: string, development: boolean): string {
  // "games.example.com/" is the same host as "games.example.com": the paths bring their own slash
  const host = setting.trim().replace(/\/+$/, "");
  if (!host) return pageOrigin();
  if (HAS_SCHEME.test(host)) return host;
  return development ? `http://${host}:8080` : `https://${host}`;
}

export class GameConst {
  // Switches of res/config.json.
  static LOCAL_DEBUG = false;
  static SHOW_AD = true;
  static APP_NAME = "tervalo";
  static PACKAGE_NAME = "";

  // Service hosts: settings of the build, read from its environment (VITE_GAME_HOST, VITE_PCENTER_HOST,
  // VITE_DEV_HOST, VITE_DEV_NEWGAME_HOST); see originOf for what a value may be.
  static GAME_HOST = env("VITE_GAME_HOST");
  static PCENTER_HOST = env("VITE_PCENTER_HOST");
  static DEV_HOST = env("VITE_DEV_HOST");
  /** The promoted-games list has a development server of its own. */
  static DEV_NEWGAME_HOST = env("VITE_DEV_NEWGAME_HOST");

  // Design canvas and table layout.
  static readonly SCEEN_WIDTH = 1080;
  static readonly SCEEN_HEIGHT = 1860;
  static readonly SCEEN_HALF_WIDTH = 540;
  static ROW_BASE_PY = 40;
  static WINDOW_WIDTH = 1080;
  static WINDOW_HEIGHT = 1860;
  static STRETCH_SCALEX = 1.0;
  static STRETCH_SCALEY = 1.0;
  static HEIGHT_WIDTH_SCALE = 1860 / 1080;
  static FUNCTION_SCALE = 1;
  static FUNCTION_BOX_WIDTH = 180;
  static FUNCTION_BOX_HEIGHT = 170;

  /** The application's number at the game service, written unquoted into request bodies. */
  static readonly APP_ID = "1";

  // Run-time globals.
  static SOUND_ACTIVE = true;
  static MOVE_TIP = true;
  static TAP_MOVE = true;
  static DRAG_DROP = true;
  static APP_FOCUS = true;
  static FIRST_PLAYER = 0;
  static TODAY_DATE_INDEX = 0;
  static START_METHOD = 0;
  static SHARE_CARDBACK_ID = 0;
  static ROBOT_CARD = 0;
  static ROBOT_TIME = 0;
  static ENTRY_LOBBY = false;
  // One-slot mailboxes: write the text, then raise the event or open the screen that shows it.
  static COMMON_TIPS = "";
  static COMMON_HINT_TITLE = "";
  static COMMON_HINT_MESSAGE = "";
  static CARDBACK_UNLOCK_CONTENT = "";
  /**
   * Whether the card back the unlock pop-up announces was earned by a win (true: the result screen follows it)
   * or came from a friend (false); its opener sets it with the message, and the pop-up goes by it, not by the
   * message's wording, which two texts may share.
   */
  static CARDBACK_UNLOCK_AFTER_WIN = false;
  static LAST_LOG: string | null = null;
  static LEADERBOARD_ACTIVE = false;

  // Kept for the native shell's notification hooks; nothing fills them.
  static MSG_FESTIVAL: LocalMessage[] = [];
  static MSG_EVERYDAY: LocalMessage[] = [];

  // Read by nothing; kept with their values.
  static LOADING_SHOWN = true;
  static CLIENT_SUPPORT_AD = true;
  static CLIENT_SUPPORT_AD2 = true;
  static GROUP_INVITE_MESSAGE = "";
  static GROUP_INVITE_MODE = 0;
  static readonly TODAY_LEADER_BOARD = "TodayRoundScore";
  static readonly WEEKLY_LEADER_BOARD = "WeeklyRoundScore";
  static readonly ALLTIME_LEADER_BOARD = "RoundScore";
  static AD_REWARDVIDEO_PLACEMENT_ID = env("VITE_AD_REWARDVIDEO_PLACEMENT_ID");
  static AD_INTERSTITIAL_PLACEMENT_ID = env("VITE_AD_INTERSTITIAL_PLACEMENT_ID");

  /** Origin of the game service for the switch as it stands now. */
  static gameServiceOrigin(): string {
    return GameConst.LOCAL_DEBUG ? originOf(GameConst.DEV_HOST, true) : originOf(GameConst.GAME_HOST, false);
  }

  /** Origin of the player-centre service for the switch as it stands now. */
  static pcenterOrigin(): string {
    return GameConst.LOCAL_DEBUG
      ? originOf(GameConst.DEV_HOST, true)
      : originOf(GameConst.PCENTER_HOST, false);
  }

  static UPLOAD_GAME_INFO_ACTION(): string {
    return `${GameConst.gameServiceOrigin()}/solitaire/solitaire.action`;
  }

  static REQUEST_SOLVED_GAME_ACTION(): string {
    return `${GameConst.gameServiceOrigin()}/solitaire/gameinfo.action`;
  }

  static REQUEST_BOARD_ACTION(): string {
    return `${GameConst.gameServiceOrigin()}/solitaire/solitairerank.action`;
  }

  static REQUEST_GAME_INFO_ACTION(): string {
    return `${GameConst.gameServiceOrigin()}/solitaire/gameinfobyid.action`;
  }

  static REQUEST_DOWNLOAD_NEWGAME_ACTION(): string {
    const origin = GameConst.LOCAL_DEBUG
      ? originOf(GameConst.DEV_NEWGAME_HOST, true)
      : originOf(GameConst.PCENTER_HOST, false);
    return `${origin}/npcenter/gplaygames`;
  }

  static PCENTER_BASE_ACTION(): string {
    return `${GameConst.pcenterOrigin()}/pcenter/playerinfo.action`;
  }

  static PCENTER_FRIEND_ACTION(): string {
    return `${GameConst.pcenterOrigin()}/pcenter/playerfriend.action`;
  }

  static PCENTER_RANKING_ACTION(): string {
    return `${GameConst.pcenterOrigin()}/pcenter/playerrank.action`;
  }

  static PCENTER_SHARE_ACTION(): string {
    return `${GameConst.pcenterOrigin()}/pcenter/shareinfo.action`;
  }

  /**
   * A web page on the game service's release host ("/Policy.html", "/Service.html"), always over HTTPS;
   * the development switch does not move it.
   */
  static GAME_WEB_PAGE(path: string): string {
    return `${originOf(GameConst.GAME_HOST, false)}${path}`;
  }
}
