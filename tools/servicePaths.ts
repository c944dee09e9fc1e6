import paths from "./servicePaths.json" with { type: "json" };

/**
 * The path prefixes of the game's services on the page's own origin, which a local server forwards to a service
 * (the dev server's SERVICE_PROXY reads the same file).
 */
export const SERVICE_PATHS: readonly string[] = paths;

/** Whether a request path is one of the services'. */
export function isServicePath(path: string): boolean {
  return SERVICE_PATHS.some((p) => path === p || path.startsWith(`${p}/`));
}
