/*
 * Runs the tests in Node worker threads, loading the setup file first.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    setupFiles: ["tools/headless/pixi-node.ts"],
    environment: "node",
    pool: "threads",
    testTimeout: 20000,
  },
});
