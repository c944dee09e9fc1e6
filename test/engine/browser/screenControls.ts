// A page for the browser test of the controls the screens stand on, on the game's own atlases: a
// 500-row leaderboard list with a drawn scroll bar, a tab bar, a two-half switch, a text input and a
// rich-text line holding a name with markup in it. window.screenProbe reads where things are (CSS
// pixels) and what they hold; it changes nothing.

import { BOARD_ROW, boardRecords } from "../../../bench/_leaderboard";
import {
  Engine,
  Handler,
  type HtmlDiv,
  type Label,
  type List,
  Loader,
  type Node,
  type Switch,
  type Tab,
  type TextInput,
  View,
} from "../../../src/engine";
import { UIUtil } from "../../../src/logic/utils/UIUtil";
import { cssRect, type Rect } from "./cssRect";

/** What a name from a server could hold. */
const NAME = "<img src=x onerror=alert(1)>";

declare global {
  interface Window {
    /**
     * Unset until the controls are built and two frames have gone by, so its presence alone tells
     * the test that it may start.
     */
    screenProbe?: {
      ready: boolean;
      rect(name: string): Rect | null;
      rowRect(index: number): Rect | null;
      /**
       * Typed loosely because it is a flat bag of readings; a reading is undefined when its
       * control is missing.
       */
      state(): Record<string, unknown>;
    };
    /**
     * The messages passed to alert, in order. NAME calls alert(1) from an onerror attribute, so a
     * 1 in here means its markup ran as HTML instead of showing as text.
     */
    alerted?: unknown[];
  }
}

window.alerted = [];
// Stands in for the browser's dialog, which would block the page until dismissed. The void drops
// the length that push returns, so a caller gets undefined, as from the real alert.
window.alert = (msg?: unknown) => void window.alerted!.push(msg);

/**
 * View.build fills this from the var names in the layout below, so each key must match its var.
 * The fields are optional because they are empty until build has run.
 */
const ui: { board?: List; modes?: Tab; sound?: Switch; nick?: TextInput; line?: HtmlDiv } = {};
const log: string[] = [];

/**
 * Needs the atlases loaded first, since the skins named here come from them; run calls it from the
 * load handler for that reason.
 */
function build(): void {
  const view = View.build(
    {
      type: "View",
      props: { width: 1080, height: 1860 },
      child: [
        {
          type: "Tab",
          var: "modes",
          props: { x: 90, y: 40, selectedIndex: 0 },
          child: [
            {
              type: "Button",
              props: {
                skin: "template/ButtonTab/tab02.png",
                stateNum: 2,
                sizeGrid: "30,40,30,40",
                width: 350,
                height: 90,
                label: "Draw 1",
                labelSize: 45,
                labelColors: "#ffffff,#ffffff,#0e5b0e",
              },
            },
            {
              type: "Button",
              props: {
                skin: "template/ButtonTab/tab03.png",
                stateNum: 2,
                sizeGrid: "30,40,30,40",
                x: 350,
                width: 350,
                height: 90,
                label: "Draw 3",
                labelSize: 45,
                labelColors: "#ffffff,#ffffff,#0e5b0e",
              },
            },
          ],
        },
        {
          type: "Switch",
          var: "sound",
          props: {
            x: 790,
            y: 50,
            width: 240,
            height: 70,
            skin: "template/ButtonTab/tabbtn_1.png,template/ButtonTab/tabbtn_2.png",
            labels: "Off,On",
            labelSize: 36,
            labelColors: "#ffffff,#000000",
            selectedIndex: 1,
          },
        },
        {
          type: "Image",
          props: {
            skin: "base/statisticsbg.png",
            sizeGrid: "30,30,30,30",
            x: 70,
            y: 180,
            width: 940,
            height: 920,
          },
        },
        {
          type: "List",
          var: "board",
          props: {
            x: 90,
            y: 200,
            width: 900,
            height: 880,
            itemRender: BOARD_ROW,
            vScrollBarSkin: "template/List/vscroll.png",
            selectEnable: true,
          },
        },
        {
          type: "TextInput",
          var: "nick",
          props: {
            x: 90,
            y: 1130,
            width: 700,
            height: 80,
            fontSize: 45,
            bold: true,
            align: "center",
            color: "#1b1b1b",
            bgColor: "#ffffff",
            borderColor: "#000000",
            prompt: "Your name",
            maxChars: 20,
          },
        },
        {
          type: "HtmlDiv",
          var: "line",
          props: { x: 90, y: 1260, width: 900, height: 90, align: "center", valign: "middle" },
        },
      ],
    },
    ui,
  );
  Engine.stage.addChild(view);
  const board = ui.board!;
  board.array = boardRecords(500);
  board.selectHandler = Handler.create(null, (i: number) => log.push(`select ${i}`), null, false);
  // Logs the index handed over beside the tab's own selectedIndex at that moment, which shows
  // whether the selection had already moved when the handler ran. Pressing the second tab first
  // gives "modes click 1 selected 1" if it had, and "modes click 1 selected 0" if not.
  ui.modes!.clickHandler = Handler.create(
    null,
    (i: number) => log.push(`modes click ${i} selected ${ui.modes!.selectedIndex}`),
    null,
    false,
  );
  ui.sound!.clickHandler = Handler.create(
    null,
    (i: number) => log.push(`sound click ${i} selected ${ui.sound!.selectedIndex}`),
    null,
    false,
  );
  // NAME is passed as it stands, with no escaping here, so what the line ends up holding depends
  // on getHtmlSpan and HtmlDiv. The probe's line reading gives the resulting plain text.
  ui.line!.innerHTML =
    UIUtil.getHtmlSpan("Well done", 40, "#ffffff", "middle") +
    "&nbsp;&nbsp;" +
    UIUtil.getHtmlSpan(NAME, 45, "#ffde00", "middle");
}

async function run(): Promise<void> {
  await Engine.init({ container: "game", designWidth: 1080, designHeight: 1860, background: 0x0b5d3b });
  // Resolving "/" against the page's address leaves just the origin's root, so the res/ paths
  // below don't depend on the folder or query of the page.
  Engine.loader.baseUrl = new URL("/", location.href).href;
  Engine.loader.load(
    [
      { url: "res/atlas/base.atlas", type: Loader.ATLAS },
      { url: "res/atlas/template/ButtonTab.atlas", type: Loader.ATLAS },
      { url: "res/atlas/template/List.atlas", type: Loader.ATLAS },
    ],
    Handler.create(null, () => {
      build();
      // Functions rather than nodes, so each lookup reads ui and the items afresh when the test
      // asks.
      const named: Record<string, () => Node | null | undefined> = {
        modes0: () => ui.modes?.items[0],
        modes1: () => ui.modes?.items[1],
        sound0: () => ui.sound?.items[0],
        sound1: () => ui.sound?.items[1],
        nick: () => ui.nick,
        board: () => ui.board,
        line: () => ui.line,
      };
      // the renderer hit-tests what it last drew, so input counts from the first drawn frame on
      Engine.timer.frameOnce(2, null, () => {
        window.screenProbe = {
          ready: true,
          // A name not in the table gives undefined, which cssRect takes as it does a missing
          // control.
          rect: (name) => cssRect(named[name]?.()),
          rowRect: (index) => cssRect(ui.board?.getCell(index)),
          // Read anew on each call, with the log copied so that later events don't alter a result
          // already taken. topRank is the text of the row at startIndex, which lets a scroll be
          // checked against the records, and rows counts nodes under the list's first child rather
          // than the 500 records.
          state: () => ({
            scroll: ui.board?.scrollBar?.value,
            max: ui.board?.scrollBar?.max,
            moving: ui.board?.scrollBar?.isMoving || ui.board?.scrollBar?.isDragging,
            selected: ui.board?.selectedIndex,
            startIndex: ui.board?.startIndex,
            topRank: (ui.board?.getCell(ui.board.startIndex)?.getChildByName("rank_lbl") as Label | null)
              ?.text,
            rows: ui.board?.getChildAt(0)?.numChildren,
            modes: ui.modes?.selectedIndex,
            sound: ui.sound?.selectedIndex,
            text: ui.nick?.text,
            focused: ui.nick?.focus,
            line: ui.line?.plainText,
            log: [...log],
          }),
        };
      });
    }),
  );
}

void run();
