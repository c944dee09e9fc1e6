import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vite";
import { compileOnLoad } from "./tools/compileOnLoad.ts";
import { gameServices } from "./tools/service/localServices.ts";
import { startUpPreload } from "./tools/startUpPreload.ts";

// public/ holds the shipped resources and is served at the site root.
// art.html (the contact sheet of every picture and animation) is built beside the game when present.
const pages: Record<string, string> = { main: resolve(import.meta.dirname, "index.html") };
if (existsSync(resolve(import.meta.dirname, "art.html")))
  pages.art = resolve(import.meta.dirname, "art.html");

// `npm start` and `npm run preview` answer the game's service paths on the page's own origin with the in-memory
// services of tools/service, or forward them to a real one: SERVICE_PROXY=http://127.0.0.1:8080 npm start
const serviceProxy = process.env.SERVICE_PROXY || undefined;

export default defineConfig({
  publicDir: "public",
  base: "./",
  plugins: [
    gameServices(serviceProxy),
    startUpPreload(resolve(import.meta.dirname, "public")),
    compileOnLoad(),
  ],
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1" },
  build: {
    outDir: "dist",
    target: "es2020",
    chunkSizeWarningLimit: 2048,
    rollupOptions: { input: pages },
  },
});
