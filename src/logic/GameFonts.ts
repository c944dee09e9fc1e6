import type { FontFaceSource } from "../engine";

/** A family the layouts name, and the open face shipped under its name. */
export interface GameFont {
  family: string;
  /** The open face that stands in for it: its package, @fontsource/<face>, and the start of its file names. */
  face: string;
  weights: readonly number[];
}

/**
 * The game's own letters, so texts measure and look the same on every phone, desktop and test machine: open
 * faces drawn to the widths of the families the layouts name, shipped under those names. Chinese has none of
 * its own: its letters fall to the system's Chinese font, as "SimHei" does.
 */
export class GameFonts {
  static readonly FONTS: readonly GameFont[] = [
    // Arimo has the widths of Arial, letter for letter
    { family: "Arial", face: "arimo", weights: [400, 700] },
    // Anton is the nearest open face to Impact's heavy, narrow letters
    { family: "Impact", face: "anton", weights: [400] },
  ];

  /** The letters of each file: the alphabets of English, French and Spanish; then the rest of Latin. */
  static readonly SUBSETS = {
    latin:
      "U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD",
    "latin-ext":
      "U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF",
  } as const;

  /** Where the files are shipped, under the site root. */
  static readonly DIR = "font/";

  /** The name of one file: the face, its letters and its weight. */
  static file(face: string, subset: string, weight: number): string {
    return `${face}-${subset}-${weight}-normal.woff2`;
  }

  /**
   * Every file, as faces of the families the layouts name. Start-up waits for the letters of the game's own
   * texts; the other Latin letters, which only names from outside hold, come on beside them.
   */
  static faces(): FontFaceSource[] {
    return GameFonts.FONTS.flatMap((font) =>
      font.weights.flatMap((weight) =>
        Object.entries(GameFonts.SUBSETS).map(([subset, unicodeRange]) => ({
          family: font.family,
          url: `${GameFonts.DIR}${GameFonts.file(font.face, subset, weight)}`,
          weight: String(weight),
          unicodeRange,
          later: subset !== "latin",
        })),
      ),
    );
  }
}
