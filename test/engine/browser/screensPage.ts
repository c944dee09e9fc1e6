// What the test pages of single screens share: the game's own modules, texts, screen factory and base
// resources on a phone-filling canvas, the game's page probe, and a read of what a label or button says.
import { Byte, Engine, FontLoader, Handler, type Node } from "../../../src/engine";
import { StaticDataManager } from "../../../src/libs/tolvane/data/StaticDataManager";
import { ModuleManager } from "../../../src/libs/tolvane/module/ModuleManager";
import { UIManager } from "../../../src/libs/tolvane/ui/UIManager";
import { CommonRes } from "../../../src/logic/CommonRes";
import { StaticDataFactory } from "../../../src/logic/data/StaticDataFactory";
import { GameConst } from "../../../src/logic/GameConst";
import { GameFonts } from "../../../src/logic/GameFonts";
import { GameText } from "../../../src/logic/GameText";
import { ModuleFactory } from "../../../src/logic/modules/ModuleFactory";
import { PlatformConst } from "../../../src/logic/PlatformConst";
import type { Quoril } from "../../../src/Quoril";
import { QuorilProbe } from "../../../src/QuorilProbe";
import { SoundPlayer } from "../../../src/uilogic/SoundPlayer";
import { UIFactory } from "../../../src/uilogic/UIFactory";

declare global {
  interface Window {
    quorilProbe?: QuorilProbe;
  }
}

/**
 * Starts the game's pieces on the page, then `open` (given the page's query) opens the screens as the game
 * would (it may first wait for what it asks of the services); resolves once the first frames are drawn, from when the renderer hit-tests what it drew and a touch
 * counts. The page's language comes from "lang" in the query; the services lie on the page's own origin.
 */
export async function startScreensPage(
  open: (query: URLSearchParams) => void | Promise<void>,
): Promise<void> {
  const query = new URLSearchParams(location.search);
  // the game's own page: a phone's window is all game, laid out at the phone's own width as the game's page is
  const viewport = document.createElement("meta");
  viewport.name = "viewport";
  viewport.content = "width=device-width, initial-scale=1";
  document.head.append(viewport);
  Object.assign(document.getElementById("game")!.style, { width: "100vw", height: "100vh" });
  // the game's own letters, as the game loads them before its first text
  const fonts = FontLoader.load(GameFonts.faces(), { baseUrl: new URL("/", location.href).href });
  await Engine.init({ container: "game", designWidth: 1080, designHeight: 1860, background: 0x0b5d3b });
  await fonts;
  Engine.loader.baseUrl = new URL("/", location.href).href;
  GameConst.GAME_HOST = "";
  GameConst.PCENTER_HOST = "";
  PlatformConst.PlayerId = "guest-2718";
  PlatformConst.PlayerName = "Ann";
  GameText.LOCALIZATION = Number(query.get("lang") ?? 0);
  ModuleManager.init(new ModuleFactory());
  UIManager.init(new UIFactory(), new SoundPlayer());
  Engine.timer.frameLoop(1, null, () => UIManager.onFrame(Engine.now(), Math.min(Engine.timer.delta, 100)));
  await new Promise<void>((ready) => {
    Engine.loader.load(
      CommonRes.getPreLoadList(CommonRes.GROUP_BASE) ?? [],
      Handler.create(null, () => {
        const data = Engine.loader.getRes(CommonRes.STATIC_DATA);
        if (data instanceof ArrayBuffer) {
          const stream = new Byte(data);
          stream.endian = Byte.LITTLE_ENDIAN;
          StaticDataManager.loadStaticData(stream, new StaticDataFactory());
        }
        void Promise.resolve(open(query)).then(() => {
          window.quorilProbe = new QuorilProbe({ startSteps: [] } as unknown as Quoril);
          Engine.timer.frameOnce(3, null, ready);
        });
      }),
    );
  });
}

/** What a control of an open screen says, found by its name or a path of names: a button's label, else a text. */
export function textOf(screen: string, path: string): string | null {
  let node: Node | null = UIManager.findUIPanel(screen)?.getView() ?? null;
  for (const name of path.split("/")) node = node ? QuorilProbe.findByName(node, name) : null;
  const said = node as (Node & { text?: unknown; label?: unknown }) | null;
  const value = typeof said?.label === "string" ? said.label : said?.text;
  return typeof value === "string" ? value : null;
}
