/*
 * Lays out a window with two grids that share one backing panel, one for card backs and one for
 * table designs. Cell sizes and gaps are constants from which the grids' widths, the table grid's
 * height and their centring are derived, so a changed cell moves its grid with it. The cell
 * layouts stand apart from the window's description, as statics of the view class. The constructor
 * builds the window alone, with the card grid showing and the table grid hidden.
 */
import { type Button, type Image, type Label, type List, View, type ViewDescription } from "../../engine";
import { DialogLook } from "./DialogLook";

const WINDOW_W = 1000;
const WINDOW_H = 1699;
/**
 * The same figures size the cell's own box and set its list's column count and gaps, so cell and
 * grid stay in step.
 */
const CARD_CELL = { width: 218, height: 300, spaceX: 35, spaceY: 30, columns: 3 };
const TABLE_CELL = { width: 230, height: 410, spaceX: 55, spaceY: 60, columns: 3, rows: 2 };
/**
 * Gaps lie only between columns, hence one fewer than the columns: 3 * 218 + 2 * 35 = 724, which
 * puts the card grid at x = (1000 - 724) / 2 = 138.
 */
const CARD_LIST_W = CARD_CELL.columns * CARD_CELL.width + (CARD_CELL.columns - 1) * CARD_CELL.spaceX;
const TABLE_LIST_W = TABLE_CELL.columns * TABLE_CELL.width + (TABLE_CELL.columns - 1) * TABLE_CELL.spaceX;
/**
 * Two rows and one gap make 2 * 410 + 60 = 880; centred on the 1260-high panel that starts at 181,
 * the grid's y is 181 + 190 = 371.
 */
const TABLE_LIST_H = TABLE_CELL.rows * TABLE_CELL.height + (TABLE_CELL.rows - 1) * TABLE_CELL.spaceY;

/** One card back of the grid: its selection frame over the whole cell, the back, and the lock over a locked one. */
const CARD_CELL_VIEW: ViewDescription = {
  type: "Box",
  props: { width: CARD_CELL.width, height: CARD_CELL.height },
  child: [
    {
      type: "Image",
      var: "cardback",
      props: { name: "cardback", x: 25, y: 25, width: 168, height: 250 },
    },
    DialogLook.image("lock_img", "base/bg_black.png", { x: 25, y: 25, width: 168, height: 250 }, [
      { type: "Image", props: { skin: "base/lock.png", x: 110, y: 12, width: 48, height: 56 } },
    ]),
    {
      type: "Image",
      var: "select_img",
      props: {
        name: "select_img",
        sizeGrid: DialogLook.grid("base/cardselect.png"),
        width: CARD_CELL.width,
        height: CARD_CELL.height,
      },
    },
  ],
};

/** One table design: the table as a button, a faint border round it and the selection frame beyond it. */
const TABLE_CELL_VIEW: ViewDescription = {
  type: "Box",
  props: { width: TABLE_CELL.width, height: TABLE_CELL.height },
  child: [
    DialogLook.button("tableback", "", {
      x: 0,
      y: 0,
      width: TABLE_CELL.width,
      height: TABLE_CELL.height,
      sizeGrid: "",
    }),
    DialogLook.image("biankuang", "base/tablekuang.png", {
      x: -5,
      y: -5,
      width: TABLE_CELL.width + 10,
      height: TABLE_CELL.height + 10,
      alpha: 0.4,
      mouseEnabled: false,
    }),
    {
      type: "Image",
      var: "tableSelect_img",
      props: {
        name: "tableSelect_img",
        sizeGrid: DialogLook.grid("base/tableselect.png"),
        x: -30,
        y: -30,
        width: TABLE_CELL.width + 60,
        height: TABLE_CELL.height + 60,
        mouseEnabled: false,
      },
    },
  ],
};

/**
 * Layout of the design picker: over the dim, the window with its title ribbon (title and close cross), the card
 * backs' grid that scrolls or the six tables' grid, and Done below them.
 */
export class CardBackDesignUI extends View {
  /**
   * The lists in uiView name no itemRender, so their cell layouts are offered here: cardCell fits
   * the spacing of cardback_list, tableCell that of tableback_list.
   */
  static readonly cardCell = CARD_CELL_VIEW;
  static readonly tableCell = TABLE_CELL_VIEW;

  /**
   * The two lists overlap on the same panel and only tableback_list starts hidden, so a switch of
   * grid has to change the visibility of both. The card list is 1172 high: three rows with their
   * gaps take 960, so a fourth row is cut by the lower edge and has to be scrolled into view.
   */
  static readonly uiView: ViewDescription = {
    type: "View",
    props: { width: 1080, height: 1860 },
    child: [
      DialogLook.dim("dim_img", 0.5, "base/background_half.png"),
      DialogLook.image("bkg_img", "base/bgwindow.png", { width: WINDOW_W, height: WINDOW_H }, [
        DialogLook.image(null, "base/bgwindowtitle.png", { x: 19, y: 5, width: 960, height: 150 }, [
          DialogLook.title("title_lbl", {
            x: 110,
            y: 32,
            width: 740,
            height: 86,
            fontSize: 55,
            text: "Title",
          }),
          DialogLook.button("close_img", "base/btn_close.png", { x: 840, y: 35, width: 82, height: 82 }),
        ]),
        DialogLook.image(null, "base/statisticsbg.png", { x: 49, y: 181, width: 901, height: 1260 }),
        {
          type: "List",
          var: "cardback_list",
          props: {
            name: "cardback_list",
            x: (WINDOW_W - CARD_LIST_W) / 2,
            y: 225,
            width: CARD_LIST_W,
            height: 1172,
            repeatX: CARD_CELL.columns,
            spaceX: CARD_CELL.spaceX,
            spaceY: CARD_CELL.spaceY,
          },
        },
        {
          type: "List",
          var: "tableback_list",
          props: {
            name: "tableback_list",
            x: (WINDOW_W - TABLE_LIST_W) / 2,
            y: 181 + (1260 - TABLE_LIST_H) / 2,
            width: TABLE_LIST_W,
            height: TABLE_LIST_H,
            repeatX: TABLE_CELL.columns,
            spaceX: TABLE_CELL.spaceX,
            spaceY: TABLE_CELL.spaceY,
            visible: false,
          },
        },
        DialogLook.button(
          "close_btn",
          "base/btn_yellow.png",
          { x: (WINDOW_W - 320) / 2, y: 1490, width: 320, height: 110, label: "Done" },
          55,
        ),
      ]),
    ],
  };

  declare dim_img: Image;
  declare bkg_img: Image;
  declare title_lbl: Label;
  /**
   * The cross in the title ribbon is built as a button in spite of its suffix; close_btn is the
   * separate Done button under the grids.
   */
  declare close_img: Button;
  declare cardback_list: List;
  declare tableback_list: List;
  declare close_btn: Button;

  constructor() {
    super();
    this.createView(CardBackDesignUI.uiView);
  }
}
