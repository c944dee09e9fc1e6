import type { ViewDescription } from "../../engine";

/** Nine-slice margins of the base atlas's window and button pictures, as the art catalogue draws them. */
const WINDOW_GRID = "25,51,64,50";
const BUTTON_GRID = "36,46,44,46";
/** Label colours on the button pictures: dark on yellow, light on blue, green and grey. */
const DARK_LABEL = "#5a3a00";
const LIGHT_LABEL = "#ffffff";

/** Pieces that several screen layouts are made of. */
export class PanelParts {
  /** The cream window picture stretched over a box. */
  static window(props: Record<string, unknown>, name?: string): ViewDescription {
    return {
      type: "Image",
      var: name,
      props: { skin: "base/bgwindow.png", sizeGrid: WINDOW_GRID, ...props },
    };
  }

  /** A button on one of the base atlas's coloured pictures, its label centred; the screen sets its text. */
  static button(name: string, skin: string, props: Record<string, unknown>): ViewDescription {
    const color = skin.endsWith("btn_yellow.png") ? DARK_LABEL : LIGHT_LABEL;
    return {
      type: "Button",
      var: name,
      props: {
        skin,
        stateNum: 1,
        sizeGrid: BUTTON_GRID,
        labelSize: 56,
        labelBold: true,
        labelColors: `${color},${color},${color}`,
        ...props,
      },
    };
  }
}
