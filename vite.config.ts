import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";

// public/ holds the shipped resources and is served at the site root.
// art.html (the contact sheet of every picture and animation) is built beside the game when present.
const pages: Record<string, string> = { main: resolve(import.meta.dirname, "index.html") };
if (existsSync(resolve(import.meta.dirname, "art.html")))
  pages.art = resolve(import.meta.dirname, "art.html");

// The dev server can forward the game's service paths to a local service: SERVICE_PROXY=http://127.0.0.1:8080 npm start
const serviceProxy = process.env.SERVICE_PROXY;
const servicePaths: string[] = JSON.parse(
  readFileSync(resolve(import.meta.dirname, "tools/servicePaths.json"), "utf8"),
);
const proxy = serviceProxy
  ? Object.fromEntries(servicePaths.map((p) => [p, { target: serviceProxy, changeOrigin: true }]))
  : undefined;

export default defineConfig({
  publicDir: "public",
  base: "./",
  server: { host: "127.0.0.1", port: 5173, strictPort: false, proxy },
  preview: { host: "127.0.0.1" },
  build: {
    outDir: "dist",
    target: "es2020",
    chunkSizeWarningLimit: 2048,
    rollupOptions: { input: pages },
  },
});
