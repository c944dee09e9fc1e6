import { defineConfig } from "vite";

// public/ holds the shipped resources and is served at the site root.
export default defineConfig({
  publicDir: "public",
  base: "./",
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1" },
  build: { outDir: "dist", target: "es2020", chunkSizeWarningLimit: 2048 },
});
