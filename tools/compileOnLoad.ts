import type { Plugin } from "vite";

/**
 * The comment that asks Chromium's script engine to compile every function of a script as the script loads (with
 * the download, off the page's thread), not each function on its first call. Other browsers read it as a comment.
 */
export const COMPILE_ON_LOAD = "//# allFunctionsCalledOnLoad";

/** What the build says of one output file, as far as this plugin needs it. */
interface Output {
  type: string;
  isEntry?: boolean;
  code?: string;
}

/** Puts the comment at the head of every entry script of the bundle, once. */
function markCompileOnLoad(bundle: Record<string, Output>): void {
  for (const out of Object.values(bundle)) {
    if (out.type !== "chunk" || !out.isEntry || out.code === undefined) continue;
    if (!out.code.startsWith(COMPILE_ON_LOAD)) out.code = `${COMPILE_ON_LOAD}\n${out.code}`;
  }
}

/**
 * The game's own script compiled as it loads: otherwise the first move of a kind compiles the code it runs in the
 * middle of its animation (a restored game's first automatic move spent about half its frame compiling the move and
 * its scoring), while compiling it all on load costs the start-up nothing that shows.
 */
export function compileOnLoad(): Plugin {
  return {
    name: "compile-on-load",
    apply: "build",
    // after the build's own passes over the bundle, which put lines at the head of the entry
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        markCompileOnLoad(bundle as unknown as Record<string, Output>);
      },
    },
  };
}
