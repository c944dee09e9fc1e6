import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { type Browser, chromium, type Page } from "playwright-core";
import { isServicePath } from "../tools/servicePaths";

export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const path = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export async function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--disable-quic",
      // playwright makes a fresh user-data dir per launch and passes --no-sandbox itself
      "--autoplay-policy=no-user-gesture-required",
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".mjs": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".atlas": "application/json",
  ".ani": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".txt": "application/octet-stream",
  ".dat": "application/octet-stream",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
};

export interface Served {
  url: string;
  requests: string[];
  /**
   * Sends the game's service paths ("/solitaire/...", "/pcenter/...", "/npcenter/...") on to a service at that
   * origin ("http://127.0.0.1:port"), as the game's own host would; null stops it (they get 404 again).
   */
  forwardServices(origin: string | null): void;
  close(): Promise<void>;
}

/** What a served page may ask for of the browser. */
export interface ServeOptions {
  /**
   * The page is cross-origin isolated (it may load nothing from another origin), so the browser times it
   * to a few microseconds instead of a tenth of a millisecond: for benchmarks that measure less than that.
   */
  isolated?: boolean;
}

/** The answer headers that make a page cross-origin isolated. */
const ISOLATION = {
  "cross-origin-opener-policy": "same-origin",
  "cross-origin-embedder-policy": "require-corp",
};

/**
 * Serves a folder on 127.0.0.1 at a free port; paths outside the folder are refused. The service paths go to
 * the service set with `forwardServices`, or get 404.
 */
export async function serveFolder(root: string, options: ServeOptions = {}): Promise<Served> {
  const base = resolve(root);
  const requests: string[] = [];
  let service: string | null = null;
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    requests.push(path);
    if (service && isServicePath(path)) {
      const target = new URL(req.url ?? "/", service);
      const onward = request(
        target,
        { method: req.method, headers: { ...req.headers, host: target.host } },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      onward.on("error", () => {
        if (!res.headersSent) res.writeHead(502);
        res.end();
      });
      // a page that goes away takes its waiting request with it
      res.on("close", () => onward.destroy());
      req.pipe(onward);
      return;
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      ...(options.isolated ? ISOLATION : {}),
    });
    res.end(readFileSync(file));
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    forwardServices(origin) {
      service = origin;
    },
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

export interface PageWatch {
  errors: string[];
  failed: string[];
  console: string[];
}

/** Records page errors, failed requests (network failures and HTTP errors) and console lines. */
export function watchPage(page: Page): PageWatch {
  const watch: PageWatch = { errors: [], failed: [], console: [] };
  page.on("pageerror", (e) => watch.errors.push(String(e)));
  page.on("requestfailed", (r) => watch.failed.push(`${r.url()} ${r.failure()?.errorText ?? ""}`));
  page.on("response", (r) => {
    if (r.status() >= 400) watch.failed.push(`${r.url()} ${r.status()}`);
  });
  page.on("console", (m) => watch.console.push(m.text()));
  return watch;
}

export interface E2EContext {
  browser: Browser;
  baseUrl: string;
  outDir: string;
  /** Where the game's service paths on baseUrl go for this test (a local peer's origin); cleared after each test. */
  forwardServices(origin: string | null): void;
}

export interface E2ETest {
  name: string;
  run(ctx: E2EContext): Promise<void>;
}

export interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** Decodes a screenshot so a test can look at its pixels. */
export async function decodePng(png: Buffer): Promise<Pixels> {
  const img = await loadImage(png);
  const c = createCanvas(img.width, img.height);
  const g = c.getContext("2d");
  g.drawImage(img, 0, 0);
  const { data } = g.getImageData(0, 0, img.width, img.height);
  return { width: img.width, height: img.height, data: data as unknown as Uint8ClampedArray };
}

/** How many pixels lie within `tolerance` of an RGB colour. */
export function countColour(px: Pixels, rgb: number, tolerance = 8): number {
  const r = (rgb >> 16) & 255;
  const g = (rgb >> 8) & 255;
  const b = rgb & 255;
  let n = 0;
  for (let i = 0; i < px.data.length; i += 4) {
    if (
      Math.abs(px.data[i] - r) <= tolerance &&
      Math.abs(px.data[i + 1] - g) <= tolerance &&
      Math.abs(px.data[i + 2] - b) <= tolerance
    )
      n++;
  }
  return n;
}

/**
 * Builds one extra page (an html file of the project with its scripts) into outDir, apart from
 * the game, and serves it on loopback. For benchmark and test pages that must stay out of the
 * shipped build. With withPublic the game's resources (public/) are served beside it.
 */
export async function servePage(
  root: string,
  html: string,
  outDir: string,
  withPublic = false,
  options: ServeOptions = {},
): Promise<Served & { pageUrl: string }> {
  const { build } = await import("vite");
  await build({
    root,
    configFile: false,
    publicDir: withPublic ? join(root, "public") : false,
    base: "./",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, html) } },
  });
  const served = await serveFolder(outDir, options);
  return { ...served, pageUrl: served.url + html.split(sep).join("/") };
}
