// Entry point. Until the start class is in place this shows a placeholder table
// with a few cards, so the page has something real to draw.
import { Engine, Node } from "./engine";

const DESIGN_WIDTH = 1080;
const DESIGN_HEIGHT = 1860;
const TABLE_COLOUR = 0x0b5d3b;

async function boot(): Promise<void> {
  await Engine.init({
    container: "game",
    designWidth: DESIGN_WIDTH,
    designHeight: DESIGN_HEIGHT,
    background: TABLE_COLOUR,
  });
  for (let i = 0; i < 7; i++) {
    const card = new Node();
    card.graphics.drawRoundRect(0, 0, 144, 216, 12, 0xffffff, 0x1b1b1b, 2);
    card.pos(30 + i * 148, 300 + i * 30);
    Engine.stage.addChild(card);
  }
}

void boot();
