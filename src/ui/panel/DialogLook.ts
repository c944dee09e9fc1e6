import catalog from "../../../content/art/catalog.json";
import type { ViewDescription } from "../../engine";
import { UIUtil } from "../../logic/utils/UIUtil";

/**
 * Nine-slice margins ("top,right,bottom,left") of every picture the art catalogue draws with them, by the
 * picture's name ("base/bgwindow.png"): the catalogue is their one home, and the atlases carry the same.
 */
const ATLASES = catalog.atlases as Record<string, { members?: Record<string, { grid?: string }> }>;
const GRIDS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(ATLASES).flatMap(([atlas, { members }]) => {
    const dir = atlas.replace(/^res\/atlas\//, "").replace(/\.atlas$/, "");
    return Object.entries(members ?? {}).flatMap(([file, { grid }]) =>
      grid ? [[`${dir}/${file}`, grid]] : [],
    );
  }),
);

/** The outline of a button's label: the darkest tone of its button, so white letters read on every skin. */
const LABEL_OUTLINES: Readonly<Record<string, string>> = {
  "base/btn_yellow.png": "#a66f12",
  "base/btn_blue.png": "#1b56a8",
  "base/btn_green.png": "#1f7a31",
};

/** Plain button labels (no outline): dark letters on yellow, white on the other colours. */
const PLAIN_DARK_LABEL = "#5a3a00";
const PLAIN_LABEL_SIZE = 56;

type Props = Record<string, unknown>;

/**
 * The look the dialogs share, as pieces of layout data: cream windows with dark ink, white titles on the green
 * title ribbon, white outlined labels on the coloured buttons. Every named piece also carries its name, so the
 * page probe finds it.
 */
export class DialogLook {
  /** Texts on the cream windows and panels. */
  static readonly INK = "#2d2a26";
  /** Titles on the green ribbon and labels on the buttons. */
  static readonly LIGHT = "#ffffff";
  static readonly TITLE_OUTLINE = "#0f4d30";
  /** A name shown in the highlight colour: gold with a dark outline. */
  static readonly HIGHLIGHT = "#f5a623";
  static readonly HIGHLIGHT_OUTLINE = "#6b4a12";

  /** The nine-slice margins of a skin, or "" for a skin drawn without them. */
  static grid(skin: string): string {
    return GRIDS[skin] ?? "";
  }

  /** The outline of a white text on a button of that skin. */
  static outline(skin: string): string {
    return LABEL_OUTLINES[skin] ?? DialogLook.INK;
  }

  /** The skins drawn with margins, with their margins. */
  static get grids(): Readonly<Record<string, string>> {
    return GRIDS;
  }

  /** The dim over the whole canvas, a modal backdrop that takes every tap outside the window. */
  static dim(name: string, alpha: number, skin = "base/background_black.png"): ViewDescription {
    return DialogLook.named(UIUtil.dimImage(alpha, skin), name);
  }

  /** A picture, stretched by its margins when it has them. */
  static image(
    name: string | null,
    skin: string,
    props: Props = {},
    child?: ViewDescription[],
  ): ViewDescription {
    const grid = GRIDS[skin];
    return DialogLook.named(
      { type: "Image", props: { skin, ...(grid ? { sizeGrid: grid } : {}), ...props }, child },
      name,
    );
  }

  /** A coloured button of one look with a white outlined label; without a label size it has no label. */
  static button(name: string, skin: string, props: Props, labelSize = 0): ViewDescription {
    const label: Props = labelSize
      ? {
          labelSize,
          labelBold: true,
          labelColors: `${DialogLook.LIGHT},${DialogLook.LIGHT},${DialogLook.LIGHT}`,
          labelStroke: 4,
          labelStrokeColor: DialogLook.outline(skin),
        }
      : {};
    const grid = GRIDS[skin];
    return DialogLook.named(
      {
        type: "Button",
        props: { skin, stateNum: 1, ...(grid ? { sizeGrid: grid } : {}), ...label, ...props },
      },
      name,
    );
  }

  /**
   * A coloured button with a plain bold label, dark on yellow and white on the others, as the sheets over the
   * table and the result card have them; the screen sets its text.
   */
  static plainButton(name: string, skin: string, props: Props): ViewDescription {
    const color = skin === "base/btn_yellow.png" ? PLAIN_DARK_LABEL : DialogLook.LIGHT;
    return DialogLook.button(name, skin, {
      labelSize: PLAIN_LABEL_SIZE,
      labelBold: true,
      labelColors: `${color},${color},${color}`,
      ...props,
    });
  }

  /** A text in ink on the window. */
  static text(name: string, props: Props): ViewDescription {
    return DialogLook.named({ type: "Label", props: { color: DialogLook.INK, ...props } }, name);
  }

  /** A block of text: word-wrapped, bold, centred both ways. */
  static block(name: string, props: Props): ViewDescription {
    return DialogLook.text(name, { wordWrap: true, bold: true, align: "center", valign: "middle", ...props });
  }

  /** A title in white with a dark green outline, for the green ribbon. */
  static title(name: string, props: Props): ViewDescription {
    return DialogLook.named(
      {
        type: "Label",
        props: {
          color: DialogLook.LIGHT,
          stroke: 6,
          strokeColor: DialogLook.TITLE_OUTLINE,
          align: "center",
          valign: "middle",
          ...props,
        },
      },
      name,
    );
  }

  /**
   * The dim and the tall window of the paged screens: a title ribbon across its top holding the title
   * `lblTitle` and a close icon, then the screen's own pieces.
   */
  static tallWindow(closeIcon: ViewDescription, child: ViewDescription[]): ViewDescription[] {
    return DialogLook.titledWindow(
      1000,
      1570,
      DialogLook.title("lblTitle", { x: 10, y: 32, width: 940, height: 86, fontSize: 80, text: "Title" }),
      closeIcon,
      child,
    );
  }

  /**
   * A dim and a window `imgBack` of a size, with the green title ribbon across its top (20 in from each side)
   * holding the title and the close icon, then the screen's own pieces.
   */
  static titledWindow(
    width: number,
    height: number,
    title: ViewDescription,
    closeIcon: ViewDescription,
    child: ViewDescription[],
    dim = DialogLook.dim("dim_img", 0.7),
  ): ViewDescription[] {
    return [
      dim,
      DialogLook.image("imgBack", "base/bgwindow.png", { width, height }, [
        DialogLook.image(null, "base/bgwindowtitle.png", { x: 20, y: 5, width: width - 40, height: 150 }, [
          title,
          closeIcon,
        ]),
        ...child,
      ]),
    ];
  }

  /** Gives a piece its name and makes it the field of that name. */
  static named(d: ViewDescription, name: string | null): ViewDescription {
    if (!name) return d;
    return { ...d, var: name, props: { name, ...d.props } };
  }
}
