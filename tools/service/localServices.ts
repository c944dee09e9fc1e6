import type { Plugin, PreviewServer, ViteDevServer } from "vite";
import { isServicePath, SERVICE_PATHS } from "../servicePaths.ts";
import { GameService, SAMPLE_PLAYERS } from "./GameService.ts";
import { servePlayerCentre, serveShareAndPromoted } from "./playerCentre.ts";

/**
 * The game service and the player centre in one in-memory peer, as `npm start` and `npm run preview` serve them:
 * the day's deals and winnable deals from the built-in library, boards that start with a few sample rows and
 * keep what the player reports, a login that knows every player, no friends, no share texts, no promoted games.
 */
export function localServices(): GameService {
  const service = new GameService({ others: SAMPLE_PLAYERS });
  servePlayerCentre(service);
  serveShareAndPromoted(service);
  return service;
}

/**
 * Answers the game's service paths on the page's own origin: with the in-memory services, or, when `proxy`
 * names a real service ("http://host:port"), by forwarding them there. The console says once which.
 */
export function gameServices(proxy: string | undefined): Plugin {
  let service: GameService | null = null;
  const attach = (server: ViteDevServer | PreviewServer) => {
    const log = server.config.logger;
    if (proxy) {
      log.info(`game services: forwarded to ${proxy} (SERVICE_PROXY)`);
      return;
    }
    service ??= localServices();
    const local = service;
    log.info(
      "game services: the local in-memory stand-in (tools/service); SERVICE_PROXY=http://host:port forwards them",
    );
    server.middlewares.use((req, res, next) => {
      const path = (req.url ?? "/").split("?")[0];
      if (isServicePath(path)) local.handle(req, res);
      else next();
    });
  };
  return {
    name: "game-services",
    config: () => {
      if (!proxy) return;
      const forward = { target: proxy, changeOrigin: true };
      const table = Object.fromEntries(SERVICE_PATHS.map((p) => [p, forward]));
      return { server: { proxy: table }, preview: { proxy: table } };
    },
    configureServer: attach,
    configurePreviewServer: attach,
  };
}
