import { Container, type Renderer, type RenderGroup, type RenderOptions } from "pixi.js";

/** What a render group keeps of the changes it has not drawn yet (the renderer empties it at each draw). */
interface GroupBooks {
  structureDidChange: boolean;
  readonly childrenToUpdate: Record<number, { index: number }>;
  readonly childrenRenderablesToUpdate: { index: number };
  readonly renderGroupChildren: RenderGroup[];
  readonly isCachedAsTexture: boolean;
  readonly textureNeedsUpdate: boolean;
  /** Containers with an onRender callback: they ask to be called at every draw. */
  readonly _onRenderContainers?: readonly Container[];
}

export interface DrawRequest {
  /** Every render group collects what it draws anew, as on the first frame (a full redraw). */
  rebuild?: boolean;
}

/**
 * Tells whether anything under a Pixi root changed since it was last drawn. It reads the books
 * the renderer keeps itself: every container reports a moved, scaled, turned, faded or hidden
 * node, a new picture, text or draw list, a child added or removed, a mask or a filter, to its
 * render group, and the renderer empties those lists as it draws. So whatever changes a Pixi
 * object under the root (our nodes, a control made of plain Pixi objects, a library's) is seen
 * without anyone marking it; what the books do not show (a resize, a new pixel ratio, a lost and
 * restored drawing context, a drawing into a texture the stage shows) is asked for by request().
 */
export class DrawWatch {
  readonly root: Container;
  private requested = true;
  private rebuild = true;

  constructor(root: Container) {
    this.root = root;
  }

  /** The next frame draws, even if nothing under the root reports a change. */
  request(options: DrawRequest = {}): void {
    this.requested = true;
    if (options.rebuild) this.rebuild = true;
  }

  /** True while a draw is asked for that the renderer's books may not show. */
  get pending(): boolean {
    return this.requested;
  }

  /** True when the next frame must draw. */
  get changed(): boolean {
    if (this.requested) return true;
    const group = this.root.renderGroup;
    // never drawn: Pixi makes the root a render group at its first draw
    return !group || DrawWatch.groupChanged(group as unknown as GroupBooks);
  }

  /**
   * Called just before the root is drawn: takes the requests, so one made while drawing waits for
   * the next frame, and marks every group for a full rebuild when one was asked for.
   */
  beginDraw(): void {
    this.requested = false;
    if (!this.rebuild) return;
    this.rebuild = false;
    const group = this.root.renderGroup;
    if (group) DrawWatch.markRebuild(group as unknown as GroupBooks);
  }

  /**
   * Watches a renderer's draws into textures: such a draw empties the books of what it drew
   * (possibly part of the stage), and the stage may show that texture, so the screen draws again.
   */
  watchRenderer(renderer: Renderer): () => void {
    const hook = {
      postrender: (options: RenderOptions): void => {
        // by then the renderer has put its screen in for a draw that named no target
        if (options.target !== renderer.view.renderTarget) this.request();
      },
    };
    renderer.runners.postrender.add(hook);
    return () => {
      renderer.runners.postrender.remove(hook);
    };
  }

  private static groupChanged(group: GroupBooks): boolean {
    if (group.structureDidChange || group.childrenRenderablesToUpdate.index > 0) return true;
    for (const depth in group.childrenToUpdate) if (group.childrenToUpdate[depth].index > 0) return true;
    if (group._onRenderContainers && group._onRenderContainers.length > 0) return true;
    // a cached group is drawn from its texture, and what lies under it is not looked at until
    // the texture is asked to update, as the renderer does
    if (group.isCachedAsTexture) return group.textureNeedsUpdate;
    const children = group.renderGroupChildren;
    for (let i = 0; i < children.length; i++)
      if (DrawWatch.groupChanged(children[i] as unknown as GroupBooks)) return true;
    return false;
  }

  private static markRebuild(group: GroupBooks): void {
    group.structureDidChange = true;
    for (const child of group.renderGroupChildren) DrawWatch.markRebuild(child as unknown as GroupBooks);
  }
}

// Pixi reads a new filter list only when it draws, and marks nothing when one list replaces
// another of the same length (a grey filter for a blur): the setter marks the structure itself,
// so the swap is drawn like any other change.
const filtersProperty = Object.getOwnPropertyDescriptor(Container.prototype, "filters");
if (filtersProperty?.get && filtersProperty.set) {
  const { get, set } = filtersProperty;
  Object.defineProperty(Container.prototype, "filters", {
    ...filtersProperty,
    set(this: Container & { _markStructureAsChanged?: () => void }, value: unknown) {
      const before = get.call(this) as readonly unknown[] | null | undefined;
      set.call(this, value);
      const after = get.call(this) as readonly unknown[] | null | undefined;
      if (!sameList(before, after)) this._markStructureAsChanged?.();
    },
  });
}

function sameList(
  a: readonly unknown[] | null | undefined,
  b: readonly unknown[] | null | undefined,
): boolean {
  const n = a?.length ?? 0;
  if (n !== (b?.length ?? 0)) return false;
  for (let i = 0; i < n; i++) if (a![i] !== b![i]) return false;
  return true;
}
