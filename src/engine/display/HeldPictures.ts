import type { Container } from "pixi.js";

/** What a render group keeps of the changes it has not drawn yet (the renderer empties it at each draw). */
interface GroupBooks {
  structureDidChange: boolean;
  readonly childrenToUpdate: Record<number, { index: number }>;
  readonly childrenRenderablesToUpdate: { index: number };
  readonly _onRenderContainers?: readonly Container[];
}

/**
 * Containers drawn from one picture of themselves, their filters applied in it: a grey control then
 * costs one picture a frame instead of a filter pass at every frame the screen draws (the table's
 * grey Scores cell while the first deal flies). The picture is taken at the first draw, and anew
 * before a draw when the books of the container's own render group show a change in it (a text or a
 * picture changed, a child moved, shown, hidden, added or removed) and at every forced draw (a
 * resize, a new pixel ratio, a redraw asked for). Render groups nested inside are not looked at.
 */
export class HeldPictures {
  /**
   * Pixels of a picture per design pixel: the engine gives it twice the device pixels a design pixel is
   * shown on, so a picture drawn at any fraction of a pixel looks as sharp as what it holds. 0: the
   * renderer's own.
   */
  static resolution = 0;
  private static readonly held = new Set<Container>();
  /** Read by the renderer at each picture it takes, so a new resolution counts from the next one. */
  private static readonly options = {
    get resolution(): number {
      return HeldPictures.resolution;
    },
  };

  /** Draws the container from a picture of itself from now on. */
  static hold(container: Container): void {
    if (HeldPictures.held.has(container)) return;
    HeldPictures.held.add(container);
    container.cacheAsTexture(HeldPictures.options);
  }

  /** Draws the container itself again. */
  static release(container: Container): void {
    if (!HeldPictures.held.delete(container)) return;
    if (!container.destroyed) container.cacheAsTexture(false);
  }

  /** Called before each draw; forced: a draw the books do not show (a resize, a redraw) takes every picture anew. */
  static prepare(forced: boolean): void {
    for (const container of HeldPictures.held) {
      const group = container.renderGroup as unknown as GroupBooks | null;
      if (group && (forced || HeldPictures.changed(group))) container.updateCacheTexture();
    }
  }

  /** Forgets every container (a fresh engine, in tests). */
  static clear(): void {
    HeldPictures.held.clear();
    HeldPictures.resolution = 0;
  }

  private static changed(group: GroupBooks): boolean {
    if (group.structureDidChange || group.childrenRenderablesToUpdate.index > 0) return true;
    for (const depth in group.childrenToUpdate) if (group.childrenToUpdate[depth].index > 0) return true;
    return (group._onRenderContainers?.length ?? 0) > 0;
  }
}
