// Entry point. Until the start class is in place this shows a placeholder table
// with a few cards, so the page has something real to draw.
import { Application, Graphics } from "pixi.js";

const DESIGN_WIDTH = 1080;
const DESIGN_HEIGHT = 1860;
const TABLE_COLOUR = 0x0b5d3b;

async function boot(): Promise<void> {
  const container = document.getElementById("game");
  if (!container) throw new Error("the page has no #game container");
  const app = new Application();
  await app.init({
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    background: TABLE_COLOUR,
    resolution: 1,
    antialias: true,
  });
  container.appendChild(app.canvas);
  for (let i = 0; i < 7; i++) {
    const card = new Graphics()
      .roundRect(0, 0, 144, 216, 12)
      .fill(0xffffff)
      .stroke({ width: 2, color: 0x1b1b1b });
    card.position.set(30 + i * 148, 300 + i * 30);
    app.stage.addChild(card);
  }
}

void boot();
