import { type Container, type Renderer, type RenderGroup, RenderTexture, Sprite } from "pixi.js";

/** What a render group keeps of the changes it has not drawn yet (the renderer empties it at each draw). */
interface GroupBooks {
  root: Container;
  structureDidChange: boolean;
  readonly childrenToUpdate: Record<number, { index: number; list: Container[] }>;
  readonly childrenRenderablesToUpdate: { index: number; list: Container[] };
  readonly renderGroupChildren: RenderGroup[];
  readonly _onRenderContainers?: readonly Container[];
}

/**
 * While a cover (a pop-up's dim, a modal control) is shown, everything drawn under it is drawn from one
 * picture of itself: a still table under a pop-up then costs one picture a frame however much the
 * pop-up above it changes (a list scrolled every frame). The picture is taken in
 * the first drawn frame in which nothing under the cover changed, and given up at the first change under
 * it (a card moved, a text or a design changed), at a resize, or whenever a full redraw is asked for;
 * the next quiet frame takes it anew. What changed is read from the renderer's own books, as the draw
 * watch reads them, and placed by where the changed node stands: under the cover, or above it.
 * Nodes drawn from the picture are left out of drawing (renderable false) and of hit tests, which the
 * cover takes anyway; their place, size and visibility stay as the game set them. The cover itself is
 * drawn over the picture as before, so the presses it takes still reach it.
 */
export class Backdrop {
  /** Pictures taken so far (tests). */
  pictures = 0;
  private readonly root: Container;
  private readonly renderer: Renderer;
  private readonly covers: () => Iterable<Container>;
  private readonly sprite = new Sprite();
  private texture: RenderTexture | null = null;
  private cover: Container | null = null;
  /** The cover and what is drawn before it, as the top nodes of their subtrees: a change to any of them redraws. */
  private under = new Set<Container>();
  /** The cover's parents up to the root: a change of theirs moves what the picture holds. */
  private chain = new Set<Container>();
  /** The nodes this backdrop took out of drawing while the picture stands for them. */
  private hidden: Container[] = [];

  /** root is what the renderer draws (the stage's Pixi parent); covers gives the modal controls' containers. */
  constructor(root: Container, renderer: Renderer, covers: () => Iterable<Container>) {
    this.root = root;
    this.renderer = renderer;
    this.covers = covers;
    this.sprite.label = "backdrop";
    this.sprite.visible = false;
    // the picture is opaque, so blending it over the canvas gives its own pixels; drawn with the same
    // blending as the dim over it, the two go to the graphics card in one draw
    root.addChildAt(this.sprite, 0);
  }

  /** True while the picture stands for what lies under the cover. */
  get shown(): boolean {
    return this.hidden.length > 0 || this.sprite.visible;
  }

  /**
   * Called before each drawn frame. forced: a draw was asked for that the books do not show (a resize,
   * a redraw): the picture, if any, is given up.
   */
  prepare(forced: boolean): void {
    const cover = this.topCover();
    if (!cover) {
      this.giveUp();
      this.cover = null;
      return;
    }
    const moved = cover !== this.cover || !this.sameUnder(cover);
    if (moved) {
      this.giveUp();
      this.cover = cover;
      this.placeUnder(cover);
      return;
    }
    const changed = forced || this.touched(this.root.renderGroup as unknown as GroupBooks);
    if (changed) this.giveUp();
    else if (!this.shown) this.take();
  }

  /** Drawn normally again; the picture is kept for the next time. */
  private giveUp(): void {
    for (const node of this.hidden) node.renderable = true;
    this.hidden = [];
    this.sprite.visible = false;
  }

  private take(): void {
    const renderer = this.renderer;
    const { width, height } = renderer.screen;
    const resolution = renderer.resolution;
    let texture = this.texture;
    if (
      !texture ||
      texture.width !== width ||
      texture.height !== height ||
      texture.source.resolution !== resolution
    ) {
      texture?.destroy(true);
      texture = RenderTexture.create({ width, height, resolution, antialias: renderer.view.antialias });
      this.texture = texture;
    }
    // the picture holds what lies under the cover: the cover and what is drawn above it are left out
    const above = this.above();
    if (this.cover?.renderable) above.push(this.cover);
    for (const node of above) node.renderable = false;
    renderer.render({
      container: this.root,
      target: texture,
      clear: true,
      clearColor: renderer.background.colorRgba,
    });
    for (const node of above) node.renderable = true;
    this.pictures++;
    this.sprite.texture = texture;
    this.sprite.visible = true;
    for (const node of this.under) {
      // a node left out of hit tests takes no press: the cover goes on taking them, drawn itself
      if (node === this.cover || !node.renderable) continue;
      node.renderable = false;
      this.hidden.push(node);
    }
  }

  /** The shown cover drawn last, or null. */
  private topCover(): Container | null {
    let top: Container | null = null;
    let topPath: number[] | null = null;
    for (const cover of this.covers()) {
      if (!this.isShown(cover)) continue;
      if (!top) {
        top = cover;
        continue;
      }
      // which is drawn last matters only with two covers shown: their places among their siblings tell
      topPath ??= this.pathOf(top)!;
      const path = this.pathOf(cover)!;
      if (Backdrop.later(path, topPath)) {
        top = cover;
        topPath = path;
      }
    }
    return top;
  }

  /** Whether a node is shown on the root: it and every parent visible. */
  private isShown(node: Container): boolean {
    for (let n: Container = node; n !== this.root; n = n.parent) if (!n.parent || !n.visible) return false;
    return true;
  }

  /** The child indexes from the root down to a node shown on it (every parent visible), or null. */
  private pathOf(node: Container): number[] | null {
    const path: number[] = [];
    for (let n: Container = node; n !== this.root; ) {
      const parent = n.parent;
      if (!parent || !n.visible) return null;
      path.push(parent.children.indexOf(n));
      n = parent;
    }
    return path.reverse();
  }

  private static later(a: number[], b: number[]): boolean {
    for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i] > b[i];
    return a.length > b.length;
  }

  private placeUnder(cover: Container): void {
    this.under = new Set([cover]);
    this.chain = new Set();
    for (let n: Container = cover; n !== this.root && n.parent; n = n.parent) {
      const parent = n.parent;
      this.chain.add(parent);
      for (const sibling of parent.children) {
        if (sibling === n) break;
        if (sibling !== this.sprite) this.under.add(sibling);
      }
    }
  }

  /** The same nodes lie under the cover as when it was placed. */
  private sameUnder(cover: Container): boolean {
    if (this.settled()) return true;
    let count = 1;
    for (let n: Container = cover; n !== this.root && n.parent; n = n.parent) {
      const parent = n.parent;
      if (!this.chain.has(parent)) return false;
      for (const sibling of parent.children) {
        if (sibling === n) break;
        if (sibling === this.sprite) continue;
        if (!this.under.has(sibling)) return false;
        count++;
      }
    }
    return count === this.under.size;
  }

  /**
   * Whether no node was added, removed or reordered among the children of the cover's parents since the last
   * draw: the render groups that hold those children say so in their books.
   */
  private settled(): boolean {
    for (const parent of this.chain) {
      const group = (parent.renderGroup ?? parent.parentRenderGroup) as unknown as GroupBooks | null;
      if (!group || group.structureDidChange) return false;
    }
    return true;
  }

  /** What is drawn after the cover: the later siblings of the cover and of each of its parents. */
  private above(): Container[] {
    const nodes: Container[] = [];
    for (let n = this.cover; n && n !== this.root && n.parent; n = n.parent) {
      const siblings = n.parent.children;
      for (let i = siblings.indexOf(n) + 1; i < siblings.length; i++)
        if (siblings[i].renderable) nodes.push(siblings[i]);
    }
    return nodes;
  }

  /** Whether a changed node is drawn in the picture: under the cover, the cover, or one of its parents. */
  private holds(node: Container): boolean {
    if (this.chain.has(node)) return true;
    for (let n: Container | null = node; n; n = n.parent) {
      if (this.under.has(n)) return true;
      if (this.chain.has(n)) return false;
    }
    return false;
  }

  /** Whether the books of a render group (and of the groups inside it) show a change of the picture. */
  private touched(group: GroupBooks | null | undefined): boolean {
    if (!group) return true;
    // a group drawn above the cover (a list's rows on the pop-up) holds nothing of the picture, nor do the
    // groups inside it: nothing under the cover lies inside a node that does not lie under it
    if (group.root !== this.root && !this.holds(group.root)) return false;
    // a node added, removed or shown somewhere in the group: where is not told
    if (group.structureDidChange) return true;
    for (const depth in group.childrenToUpdate) {
      const { index, list } = group.childrenToUpdate[depth];
      for (let i = 0; i < index; i++) if (this.holds(list[i])) return true;
    }
    const views = group.childrenRenderablesToUpdate;
    for (let i = 0; i < views.index; i++) if (this.holds(views.list[i])) return true;
    for (const node of group._onRenderContainers ?? []) if (this.holds(node)) return true;
    for (const child of group.renderGroupChildren)
      if (this.touched(child as unknown as GroupBooks)) return true;
    return false;
  }
}
