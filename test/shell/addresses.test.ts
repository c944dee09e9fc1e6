/*
 * Checks the service addresses that GameConst builds, joining an origin that depends on the build
 * kind to a fixed path. One table of function name, service and path drives both the release run
 * and the development run. The host settings are mutable fields on GameConst, so they are saved at
 * load, set to example hosts before each test and put back after it, while LOCAL_DEBUG picks the
 * build kind inside a test. Single cases then cover unset hosts, hosts with their own scheme,
 * stray slashes and spaces, and the web page address.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameConst } from "../../src/logic/GameConst";

/**
 * Read while the module loads, before beforeEach overwrites the hosts, so that afterEach has the
 * real settings to restore.
 */
const saved = {
  GAME_HOST: GameConst.GAME_HOST,
  PCENTER_HOST: GameConst.PCENTER_HOST,
  DEV_HOST: GameConst.DEV_HOST,
  DEV_NEWGAME_HOST: GameConst.DEV_NEWGAME_HOST,
};

/**
 * The const assertion keeps the names as literal types, so call() can index GameConst with them
 * and a renamed function fails type checking.
 */
const addressFunctions = [
  ["UPLOAD_GAME_INFO_ACTION", "game", "/solitaire/solitaire.action"],
  ["REQUEST_SOLVED_GAME_ACTION", "game", "/solitaire/gameinfo.action"],
  ["REQUEST_BOARD_ACTION", "game", "/solitaire/solitairerank.action"],
  ["REQUEST_GAME_INFO_ACTION", "game", "/solitaire/gameinfobyid.action"],
  ["REQUEST_DOWNLOAD_NEWGAME_ACTION", "newgame", "/npcenter/gplaygames"],
  ["PCENTER_BASE_ACTION", "pcenter", "/pcenter/playerinfo.action"],
  ["PCENTER_FRIEND_ACTION", "pcenter", "/pcenter/playerfriend.action"],
  ["PCENTER_RANKING_ACTION", "pcenter", "/pcenter/playerrank.action"],
  ["PCENTER_SHARE_ACTION", "pcenter", "/pcenter/shareinfo.action"],
] as const;

function call(name: (typeof addressFunctions)[number][0]): string {
  return GameConst[name]();
}

beforeEach(() => {
  GameConst.GAME_HOST = "games.example.com";
  GameConst.PCENTER_HOST = "players.example.com";
  GameConst.DEV_HOST = "dev.example.com";
  GameConst.DEV_NEWGAME_HOST = "dev-store.example.com";
});

afterEach(() => {
  Object.assign(GameConst, saved);
  GameConst.LOCAL_DEBUG = false;
  // One test defines a global location. Deleting it here brings back the pageless state that the
  // relative-path test needs, and the call does no harm when nothing was defined.
  Reflect.deleteProperty(globalThis, "location");
});

describe("service addresses", () => {
  const release = { game: "https://games.example.com", pcenter: "https://players.example.com" };
  it.each(addressFunctions)("%s in a release build", (name, service, path) => {
    const origin = service === "game" ? release.game : release.pcenter;
    expect(call(name)).toBe(origin + path);
  });

  it.each(addressFunctions)("%s in a development build", (name, service, path) => {
    GameConst.LOCAL_DEBUG = true;
    // In development the game and pcenter services share DEV_HOST, and both development hosts get
    // plain HTTP and port 8080.
    const origin =
      service === "newgame" ? "http://dev-store.example.com:8080" : "http://dev.example.com:8080";
    expect(call(name)).toBe(origin + path);
  });

  it("follows the development switch at the moment of each call", () => {
    const before = GameConst.REQUEST_SOLVED_GAME_ACTION();
    GameConst.LOCAL_DEBUG = true;
    expect(GameConst.REQUEST_SOLVED_GAME_ACTION()).not.toBe(before);
  });

  it("falls back on the page's own origin when a host is not set", () => {
    Object.defineProperty(globalThis, "location", {
      value: { origin: "https://play.example.org" },
      configurable: true,
    });
    GameConst.GAME_HOST = "";
    // Both hosts are emptied because the second half of the test turns LOCAL_DEBUG on and then
    // reads DEV_HOST instead of GAME_HOST.
    GameConst.DEV_HOST = "";
    expect(GameConst.REQUEST_BOARD_ACTION()).toBe("https://play.example.org/solitaire/solitairerank.action");
    GameConst.LOCAL_DEBUG = true;
    expect(GameConst.UPLOAD_GAME_INFO_ACTION()).toBe("https://play.example.org/solitaire/solitaire.action");
  });

  it("gives a path on the same origin where there is no page", () => {
    // With no global location there is no origin to put in front, so the bare path is the whole
    // result.
    GameConst.PCENTER_HOST = "";
    expect(GameConst.PCENTER_BASE_ACTION()).toBe("/pcenter/playerinfo.action");
  });

  it("takes a host that carries its own scheme as it stands", () => {
    GameConst.GAME_HOST = "http://127.0.0.1:41234/";
    expect(GameConst.REQUEST_SOLVED_GAME_ACTION()).toBe("http://127.0.0.1:41234/solitaire/gameinfo.action");
  });

  it.each([
    ["games.example.com/", false, "https://games.example.com/solitaire/gameinfo.action"],
    [" games.example.com ", false, "https://games.example.com/solitaire/gameinfo.action"],
    ["dev.example.com/", true, "http://dev.example.com:8080/solitaire/gameinfo.action"],
  ])("reads the host setting %j without doubling the path's slash", (host, development, url) => {
    // The same text goes into both settings, so the row's development flag alone decides which one
    // is read.
    GameConst.GAME_HOST = host;
    GameConst.DEV_HOST = host;
    GameConst.LOCAL_DEBUG = development;
    expect(GameConst.REQUEST_SOLVED_GAME_ACTION()).toBe(url);
  });

  it("keeps the web pages on the release game host over HTTPS", () => {
    GameConst.LOCAL_DEBUG = true;
    expect(GameConst.GAME_WEB_PAGE("/Policy.html")).toBe("https://games.example.com/Policy.html");
  });
});
