/*
 * Packs the atlas whose path is given as the first argument and writes its page as SVG.
 */
import { writeFileSync } from "node:fs";
import { atlasPageSvg, packAtlas } from "./build";
import { expandCatalog } from "./catalog";

const c = expandCatalog();
const a = c.atlases.find((a) => a.path === process.argv[2])!;
const { file, place } = packAtlas(a);
writeFileSync("/tmp/art/page.svg", atlasPageSvg(a, file, place));
