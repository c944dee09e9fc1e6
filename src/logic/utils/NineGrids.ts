import catalog from "../../../content/art/catalog.json";

/**
 * Nine-slice margins ("top,right,bottom,left") of every picture the art catalogue draws with them, by the
 * picture's name ("base/bgwindow.png"): the catalogue is their one home, and the atlases carry the same.
 */
const ATLASES = catalog.atlases as Record<string, { members?: Record<string, { grid?: string }> }>;
export const NINE_GRIDS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(ATLASES).flatMap(([atlas, { members }]) => {
    const dir = atlas.replace(/^res\/atlas\//, "").replace(/\.atlas$/, "");
    return Object.entries(members ?? {}).flatMap(([file, { grid }]) =>
      grid ? [[`${dir}/${file}`, grid]] : [],
    );
  }),
);

/** The nine-slice margins of a picture, or "" for a picture drawn without them. */
export function nineGrid(skin: string): string {
  return NINE_GRIDS[skin] ?? "";
}
