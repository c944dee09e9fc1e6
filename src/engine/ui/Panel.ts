import type { Node } from "../display/Node";
import { Event } from "../events/Event";
import { Box } from "./Box";
import { Component } from "./Component";
import { ScrollBar } from "./ScrollBar";
import { View } from "./View";
import { ViewClip } from "./ViewClip";

/** The panel's moving box: it tells the panel when what it holds changes. */
class PanelContent extends Box {
  constructor(private readonly owner: Panel) {
    super();
  }
  protected override childrenChanged(): void {
    this.owner.refresh();
  }
  protected override childResized(): void {
    this.owner.refresh();
  }
}

/**
 * A scroll panel: a viewport of the size set whose children (built from a layout or added) lie on a
 * content box that a drag moves up and down, clipped to the viewport. Like a list, it scrolls once
 * `vScrollBarSkin` is set ("" for a bar without a picture); the offset stays where it is between
 * shows. numChildren, getChildAt, getChildByName and removeChild see the content's children.
 */
export class Panel extends Component {
  private readonly content: PanelContent = new PanelContent(this);
  private readonly clip = new ViewClip(this);
  private _vScrollBarSkin: string | null = null;
  private _scrollBar: ScrollBar | null = null;
  private sizing = false;

  constructor() {
    super();
    // drawn as a group of its own, so scrolling moves one group
    this.content.display.isRenderGroup = true;
    super.addChildAt(this.content, 0);
    this.hitArea = { contains: (x, y) => x >= 0 && y >= 0 && x < this.width && y < this.height };
  }

  /** null (the default): no scrolling; "" a bar without a picture; an atlas member a drawn bar. */
  get vScrollBarSkin(): string | null {
    return this._vScrollBarSkin;
  }
  set vScrollBarSkin(skin: string | null) {
    this._vScrollBarSkin = skin ?? "";
    if (!this._scrollBar) {
      // a press first measures the content again, so a child that grew unseen is reached too
      this.on(Event.MOUSE_DOWN, this, this.refresh);
      const bar = ScrollBar.over(this, this.content);
      bar.on(Event.CHANGE, this, this.onScroll);
      this._scrollBar = bar;
      super.addChildAt(bar, 1);
    }
    this._scrollBar.skin = this._vScrollBarSkin;
    this.refresh();
  }

  get scrollBar(): ScrollBar | null {
    return this._scrollBar;
  }

  /** How tall the content is: the lowest bottom edge of its children. */
  get contentHeight(): number {
    let bottom = 0;
    for (const c of this.content.children) {
      if (!c.visible) continue;
      bottom = Math.max(bottom, c.y - c.pivotY * c.scaleY + c.height * c.scaleY);
    }
    return bottom;
  }

  /** Measures the content again (the engine does so when children change; call it after moving one). */
  refresh(): void {
    if (this.sizing) return;
    this.sizing = true;
    try {
      const max = Math.max(0, this.contentHeight - this.height);
      const bar = this._scrollBar;
      if (bar) {
        bar.height = this.height;
        bar.x = this.width - bar.width;
        bar.max = max;
      }
      this.clip.set(this.width, this.height, !!bar && max > 0);
      this.onScroll();
    } finally {
      this.sizing = false;
    }
  }

  override addChildAt<T extends Node>(child: T, index: number): T {
    if ((child as Node) === this.content || (child as Node) === this._scrollBar)
      return super.addChildAt(child, index);
    return this.content.addChildAt(child, index);
  }
  override removeChild<T extends Node>(child: T): T {
    if (child.parent === this.content) return this.content.removeChild(child);
    return super.removeChild(child);
  }
  override removeChildren(begin = 0, end = 0x7fffffff): this {
    this.content.removeChildren(begin, end);
    return this;
  }
  override getChildAt(index: number): Node | null {
    return this.content.getChildAt(index);
  }
  override getChildIndex(child: Node): number {
    return this.content.getChildIndex(child);
  }
  override getChildByName(name: string): Node | null {
    return this.content.getChildByName(name);
  }
  override get numChildren(): number {
    return this.content.numChildren;
  }
  override get children(): readonly Node[] {
    return this.content.children;
  }

  override destroy(destroyChildren = true): void {
    this.clip.destroy();
    super.destroy(destroyChildren);
  }

  protected override measureWidth(): number {
    return this.content.width;
  }
  protected override measureHeight(): number {
    return this.contentHeight;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.content.width = this.width;
    this.refresh();
  }

  private onScroll(): void {
    this.content.y = -(this._scrollBar?.value ?? 0);
  }
}

View.regComponent("Panel", Panel);
