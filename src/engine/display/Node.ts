import { Container, type FederatedPointerEvent, Rectangle } from "pixi.js";
import { Event } from "../events/Event";
import { EventDispatcher } from "../events/EventDispatcher";
import { parseSides, type Sides } from "../utils/Sides";
import { NodeGraphics } from "./NodeGraphics";

/** Anything with contains(x, y) in the node's own coordinates. */
export interface HitArea {
  contains(x: number, y: number): boolean;
}

/** A box in a node's own coordinates. */
export interface HitBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

const POINTER_TYPES: Record<string, string> = {
  [Event.CLICK]: "pointertap",
  [Event.MOUSE_DOWN]: "pointerdown",
  [Event.MOUSE_UP]: "pointerup",
  [Event.MOUSE_MOVE]: "pointermove",
  [Event.MOUSE_OVER]: "pointerover",
  // leaving the node itself, not moving between its children
  [Event.MOUSE_OUT]: "pointerleave",
};

/** Drawn under the children, in the order added. */
const CONTENT_Z = -1e9;

const nodeOf = new WeakMap<Container, Node>();
const pendingSorts: Node[] = [];

/**
 * A display node. It wraps a Pixi container rather than extending one, so its (owner, method)
 * events never clash with the emitter that Pixi itself uses on its containers.
 */
export class Node extends EventDispatcher {
  /** Runs for every destroyed node (the engine clears its timers and tweens). */
  static readonly destroyHooks: Array<(node: Node) => void> = [];

  /** The Pixi object, for the engine's own use. */
  readonly display: Container;
  name = "";
  private _data: unknown = null;
  /** When true, a sized node is hit only where something is drawn, not over its whole box. */
  private _mouseThrough = false;
  private _mouseEnabled = true;
  private _children: Node[] = [];
  private _parent: Node | null = null;
  private _zOrder = 0;
  private _sortQueued = false;
  private _width = 0;
  private _height = 0;
  private _hasWidth = false;
  private _hasHeight = false;
  private _graphics: NodeGraphics | null = null;
  private _hitArea: HitArea | null = null;
  private _hitPad: Sides | null = null;
  private _autoHit: Rectangle | null = null;
  private _anchorX = Number.NaN;
  private _anchorY = Number.NaN;
  private _mask: Node | null = null;
  /** The node this one is the mask of. */
  private _maskOf: Node | null = null;
  private _pointerHooks: Map<string, (e: FederatedPointerEvent) => void> | null = null;
  private _inStage = false;
  private _destroyed = false;
  private dragFrom: { dx: number; dy: number } | null = null;
  /** Set by the stage on itself. */
  protected isStageRoot = false;

  constructor(display: Container = new Container()) {
    super();
    this.display = display;
    nodeOf.set(display, this);
    this.updateInteractive();
  }

  /** The node that owns a Pixi object, or its nearest owning ancestor. */
  static of(display: Container | null | undefined): Node | null {
    for (let d = display; d; d = d.parent) {
      const n = nodeOf.get(d);
      if (n) return n;
    }
    return null;
  }

  /** Sorts, before drawing, every child list whose zOrder changed. */
  static flushSorts(): void {
    for (let i = 0; i < pendingSorts.length; i++) pendingSorts[i].sortNow();
    pendingSorts.length = 0;
  }

  /** Data for the node; controls apply a record's entries to their same-named children. */
  get dataSource(): unknown {
    return this._data;
  }
  set dataSource(value: unknown) {
    this._data = value;
    this.applyData(value);
  }

  get x(): number {
    return this.display.x;
  }
  set x(v: number) {
    this.display.x = v;
  }
  get y(): number {
    return this.display.y;
  }
  set y(v: number) {
    this.display.y = v;
  }
  pos(x: number, y: number): this {
    this.display.position.set(x, y);
    return this;
  }

  /** The layout width: the width set, else the size of what the node holds. */
  get width(): number {
    return this._hasWidth ? this._width : this.measureWidth();
  }
  set width(v: number) {
    this._width = v;
    this._hasWidth = true;
    this.sizeChanged();
  }
  get height(): number {
    return this._hasHeight ? this._height : this.measureHeight();
  }
  set height(v: number) {
    this._height = v;
    this._hasHeight = true;
    this.sizeChanged();
  }
  size(w: number, h: number): this {
    this._width = w;
    this._height = h;
    this._hasWidth = this._hasHeight = true;
    this.sizeChanged();
    return this;
  }
  /** True when width (or height) was set rather than measured. */
  get hasExplicitWidth(): boolean {
    return this._hasWidth;
  }
  get hasExplicitHeight(): boolean {
    return this._hasHeight;
  }

  get visible(): boolean {
    return this.display.visible;
  }
  set visible(v: boolean) {
    this.display.visible = v;
  }
  get alpha(): number {
    return this.display.alpha;
  }
  set alpha(v: number) {
    this.display.alpha = v;
  }
  get scaleX(): number {
    return this.display.scale.x;
  }
  set scaleX(v: number) {
    this.display.scale.x = v;
  }
  get scaleY(): number {
    return this.display.scale.y;
  }
  set scaleY(v: number) {
    this.display.scale.y = v;
  }
  scale(x: number, y: number = x): this {
    this.display.scale.set(x, y);
    return this;
  }
  get pivotX(): number {
    return this.display.pivot.x;
  }
  set pivotX(v: number) {
    this.display.pivot.x = v;
  }
  get pivotY(): number {
    return this.display.pivot.y;
  }
  set pivotY(v: number) {
    this.display.pivot.y = v;
  }
  pivot(x: number, y: number): this {
    this.display.pivot.set(x, y);
    return this;
  }
  /** The pivot as a share of the width (0.5: the centre), kept as the size changes; NaN: not set. */
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = Number(v);
    this.applyAnchor();
  }
  /** The pivot as a share of the height, kept as the size changes; NaN: not set. */
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = Number(v);
    this.applyAnchor();
  }
  anchor(x: number, y: number = x): this {
    this._anchorX = Number(x);
    this._anchorY = Number(y);
    this.applyAnchor();
    return this;
  }
  /** Degrees, clockwise. */
  get rotation(): number {
    return this.display.angle;
  }
  set rotation(v: number) {
    this.display.angle = v;
  }

  /** Drawing order among siblings: higher is drawn later (on top); equal keeps adding order. */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    this.display.zIndex = v;
    this._parent?.queueSort();
  }

  /**
   * true: what the node and its children draw is collected in a draw list of its own, so a change inside
   * it (a card moved, shown or added) collects only that list again, and a change outside it leaves that
   * list as it is. For a large part of the picture that changes on its own: the cards on the table.
   */
  get renderGroup(): boolean {
    return this.display.isRenderGroup;
  }
  set renderGroup(v: boolean) {
    this.display.isRenderGroup = v;
  }

  /** false: neither the node nor its children take pointer input. */
  get mouseEnabled(): boolean {
    return this._mouseEnabled;
  }
  set mouseEnabled(v: boolean) {
    this._mouseEnabled = v;
    this.updateInteractive();
  }
  get mouseThrough(): boolean {
    return this._mouseThrough;
  }
  set mouseThrough(v: boolean) {
    this._mouseThrough = v;
    this.updateInteractive();
  }
  /**
   * A node whose drawing clips this one: shapes of its draw list (a rectangle, a circle) or its
   * picture (a rounded panel image, by its transparency). It lies in this node's coordinates and
   * is not one of its children; outside it the node is neither drawn nor hit. Give the mask its
   * shapes or picture before setting it. null removes it.
   */
  get mask(): Node | null {
    return this._mask;
  }
  set mask(m: Node | null) {
    if (m === this._mask || m === this) return;
    const old = this._mask;
    this._mask = null;
    this.display.mask = null;
    if (old) {
      old._maskOf = null;
      if (old.display.parent === this.display) this.display.removeChild(old.display);
    }
    if (!m || m._destroyed) return;
    m.removeSelf();
    // a mask clips one node
    if (m._maskOf) m._maskOf.mask = null;
    m._maskOf = this;
    this._mask = m;
    this.addContent(m.display);
    this.display.mask = m.maskShape();
  }

  /** The area that takes pointer input, in the node's own coordinates. */
  get hitArea(): HitArea | null {
    return this._hitArea;
  }
  set hitArea(v: HitArea | null) {
    this._hitArea = v;
    this.updateInteractive();
  }

  /**
   * How far beyond its own box the node takes taps, "top,right,bottom,left" in its own pixels ("" for not at
   * all): a small control keeps its picture and gets a target a thumb can hit. It counts while the node listens
   * to the pointer.
   */
  get hitPad(): string {
    return this._hitPad ? this._hitPad.join(",") : "";
  }
  set hitPad(v: string) {
    const pad = parseSides(v);
    this._hitPad = pad?.some((side) => side > 0) ? pad : null;
    this.updateInteractive();
  }

  /** The box in which the node takes taps, in its own coordinates: its own box widened by hitPad. */
  get hitBox(): HitBox {
    const [top, right, bottom, left] = this._hitPad ?? [0, 0, 0, 0];
    return { x: 0 - left, y: 0 - top, width: this.width + left + right, height: this.height + top + bottom };
  }

  get parent(): Node | null {
    return this._parent;
  }
  get numChildren(): number {
    return this._children.length;
  }
  /** The children in drawing order. Do not change the array. */
  get children(): readonly Node[] {
    this.sortNow();
    return this._children;
  }
  get destroyed(): boolean {
    return this._destroyed;
  }
  /** True while the node is on the stage. */
  get displayedInStage(): boolean {
    return this._inStage;
  }

  /** The draw list, made on first use and drawn under the children. */
  get graphics(): NodeGraphics {
    if (!this._graphics) {
      this._graphics = new NodeGraphics();
      this._graphics.display.zIndex = CONTENT_Z;
      this.addContent(this._graphics.display);
    }
    return this._graphics;
  }

  /** Adds a child on top; a child already here comes to the top, a child of another parent moves here. */
  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildren(...children: Node[]): this {
    for (const c of children) this.addChild(c);
    return this;
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    if (!child || child === (this as Node) || child._destroyed) return child;
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) {
        console.warn(`node: "${child.name}" cannot be added inside itself`);
        return child;
      }
    }
    const old = child._parent;
    if (old === this) {
      this._children.splice(this._children.indexOf(child), 1);
      this.display.removeChild(child.display);
    } else if (old) {
      old.removeChild(child);
    }
    const i = Math.max(0, Math.min(index, this._children.length));
    const content = this.contentCount();
    this._children.splice(i, 0, child);
    this.display.addChildAt(child.display, content + i);
    if (old !== this) {
      child._parent = this;
      child.event(Event.ADDED, [this]);
      if (this._inStage) child.setInStage(true);
    }
    if (child._zOrder !== 0 || this.display.sortableChildren) this.queueSort();
    this.childrenChanged();
    return child;
  }

  removeChild<T extends Node>(child: T): T {
    const at = this._children.indexOf(child);
    if (at < 0) return child;
    this._children.splice(at, 1);
    this.display.removeChild(child.display);
    child._parent = null;
    if (child._inStage) child.setInStage(false);
    child.event(Event.REMOVED, [this]);
    this.childrenChanged();
    return child;
  }

  /** Removes the children from begin up to (not including) end. */
  removeChildren(begin = 0, end = 0x7fffffff): this {
    this.sortNow();
    const list = this._children.slice(begin, end);
    for (let i = list.length - 1; i >= 0; i--) this.removeChild(list[i]);
    return this;
  }

  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  getChildAt(index: number): Node | null {
    this.sortNow();
    return this._children[index] ?? null;
  }

  getChildIndex(child: Node): number {
    this.sortNow();
    return this._children.indexOf(child);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Converts a point of this node to the stage's design coordinates. */
  localToGlobal(x: number, y: number): { x: number; y: number } {
    const root = this.root();
    const p = root.display.toLocal({ x, y }, this.display);
    return { x: p.x, y: p.y };
  }

  /** Converts a design-pixel point of the stage to this node's coordinates. */
  globalToLocal(x: number, y: number): { x: number; y: number } {
    const root = this.root();
    const p = this.display.toLocal({ x, y }, root.display);
    return { x: p.x, y: p.y };
  }

  /** Follows the pointer until it is released (no bounds). */
  startDrag(): void {
    const root = this.root();
    if (!root.isStageRoot || !this._parent) return;
    const stage = root as Node & { mouseX: number; mouseY: number };
    const p = this._parent.globalToLocal(stage.mouseX, stage.mouseY);
    this.dragFrom = { dx: this.x - p.x, dy: this.y - p.y };
    root.on(Event.MOUSE_MOVE, this, this.dragMove);
    root.on(Event.MOUSE_UP, this, this.stopDrag);
  }

  stopDrag(): void {
    this.dragFrom = null;
    const root = this.root();
    root.off(Event.MOUSE_MOVE, this, this.dragMove);
    root.off(Event.MOUSE_UP, this, this.stopDrag);
  }

  private dragMove(e: Event): void {
    if (!this.dragFrom || !this._parent) return;
    const p = this._parent.globalToLocal(e.stageX, e.stageY);
    this.pos(p.x + this.dragFrom.dx, p.y + this.dragFrom.dy);
  }

  /** Removes the node, destroys its children and drops every listener. */
  destroy(destroyChildren = true): void {
    if (this._destroyed) return;
    if (this.dragFrom) this.stopDrag();
    // a destroyed mask no longer clips: the renderer cannot draw by what is gone
    if (this._maskOf) this._maskOf.mask = null;
    this.removeSelf();
    if (destroyChildren) for (const c of this._children.slice()) c.destroy(true);
    else this.removeChildren();
    this._destroyed = true;
    for (const hook of Node.destroyHooks) hook(this);
    this.offAll();
    // the container stays readable (x, alpha, ...) for code that still holds the node; what it drew goes
    const d = this.display;
    d.removeAllListeners();
    for (const own of d.removeChildren()) if (!nodeOf.has(own)) own.destroy({ children: true });
  }

  /**
   * What the renderer clips by when this node is a mask: its one picture or draw list itself (so
   * a picture clips by its transparency, and a point inside the shape still reaches the masked
   * node's children); for a node that draws nothing of its own and holds one child (a mask with
   * its panel shape in it), that child's; else the whole node.
   */
  private maskShape(): Container {
    const own = this.display.children.filter((c) => !nodeOf.has(c));
    if (this._children.length === 0 && own.length === 1) return own[0];
    if (own.length === 0 && this._children.length === 1) return this._children[0].maskShape();
    return this.display;
  }

  /** Pointer listeners switch hit testing on for the node. */
  protected override listenersChanged(type: string): void {
    if (Event.isMouseType(type)) {
      this._pointerHooks ??= new Map();
      const hook = this._pointerHooks.get(type);
      if (this.hasListener(type) && !hook) {
        const fwd = (e: FederatedPointerEvent) => this.forwardPointer(type, e);
        this._pointerHooks.set(type, fwd);
        for (const t of this.pointerTypes(type)) this.display.on(t, fwd);
      } else if (!this.hasListener(type) && hook) {
        this._pointerHooks.delete(type);
        for (const t of this.pointerTypes(type)) this.display.off(t, hook);
      }
      this.updateInteractive();
    }
  }

  /** Called after a child was added or removed. */
  protected childrenChanged(): void {}

  /** Called when dataSource is set. */
  protected applyData(_value: unknown): void {}

  /** The renderer's pointer events behind one of ours. */
  protected pointerTypes(type: string): string[] {
    return [POINTER_TYPES[type]];
  }

  /** Told of every pointer position, in design pixels, before the listeners run (the stage keeps it). */
  protected notePointer(_x: number, _y: number): void {}

  /** The size of what the node holds, when no size was set. */
  protected measureWidth(): number {
    if (this._children.length === 0 && !this._graphics && this.display.children.length === 0) return 0;
    const b = this.display.getLocalBounds();
    return Math.max(0, b.maxX);
  }

  protected measureHeight(): number {
    if (this._children.length === 0 && !this._graphics && this.display.children.length === 0) return 0;
    const b = this.display.getLocalBounds();
    return Math.max(0, b.maxY);
  }

  /** Called when width or height is set. */
  protected sizeChanged(): void {
    this.updateInteractive();
    this.applyAnchor();
  }

  /** Puts the pivot where the anchors say, for the current size (what the node shows changed size). */
  protected applyAnchor(): void {
    if (!Number.isNaN(this._anchorX)) this.display.pivot.x = this._anchorX * this.width;
    if (!Number.isNaN(this._anchorY)) this.display.pivot.y = this._anchorY * this.height;
  }

  /** Adds a Pixi object of the node's own (a texture, a draw list) under the children. */
  protected addContent(obj: Container, index?: number): void {
    obj.zIndex = CONTENT_Z;
    const n = this.contentCount();
    this.display.addChildAt(obj, index === undefined ? n : Math.min(index, n));
  }

  protected contentCount(): number {
    return this.display.children.length - this._children.length;
  }

  protected hasPointerListeners(): boolean {
    return !!this._pointerHooks && this._pointerHooks.size > 0;
  }

  protected updateInteractive(): void {
    const d = this.display;
    if (!this._mouseEnabled) {
      d.eventMode = "none";
      return;
    }
    const active = this.hasPointerListeners() || this.isStageRoot;
    d.eventMode = active ? "static" : "passive";
    if (this._hitArea) {
      d.hitArea = this._hitArea;
    } else if (active && !this._mouseThrough && this._hasWidth && this._hasHeight && !this.isStageRoot) {
      this._autoHit ??= new Rectangle();
      this._autoHit.width = this._width;
      this._autoHit.height = this._height;
      d.hitArea = this._autoHit;
    } else if (!this.isStageRoot) {
      d.hitArea = null;
    }
    // the pad widens whatever takes the node's taps
    if (this._hitPad && active && !this.isStageRoot) {
      const own = d.hitArea;
      d.hitArea = { contains: (x, y) => this.inHitBox(x, y) || (own?.contains(x, y) ?? false) };
    }
  }

  private inHitBox(x: number, y: number): boolean {
    const box = this.hitBox;
    return x >= box.x && y >= box.y && x < box.x + box.width && y < box.y + box.height;
  }

  private forwardPointer(type: string, e: FederatedPointerEvent): void {
    const ev = new Event(type);
    ev.target = Node.of(e.target as Container);
    ev.currentTarget = this;
    const root = this.root();
    const p = root.display.toLocal(e.global);
    ev.stageX = p.x;
    ev.stageY = p.y;
    root.notePointer(p.x, p.y);
    ev.touchId = e.pointerId;
    ev.shiftKey = e.shiftKey;
    ev.ctrlKey = e.ctrlKey;
    ev.altKey = e.altKey;
    ev.nativeEvent = e;
    ev.setStopHook(() => e.stopPropagation());
    try {
      this.event(type, [ev]);
    } catch (err) {
      // a faulty listener must not break the renderer's event dispatch (the parents still hear it)
      console.error(`pointer listener of "${this.name}" failed:`, err);
    }
  }

  protected root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  private queueSort(): void {
    if (this._sortQueued) return;
    this._sortQueued = true;
    this.display.sortableChildren = true;
    // without a frame loop (tests) nothing empties the queue; sorting early changes nothing
    if (pendingSorts.length >= 1024) Node.flushSorts();
    pendingSorts.push(this);
  }

  private sortNow(): void {
    if (!this._sortQueued) return;
    this._sortQueued = false;
    if (this._destroyed) return;
    const list = this._children;
    // insertion sort: stable, and cheap on lists that are nearly in order
    for (let i = 1; i < list.length; i++) {
      const c = list[i];
      let j = i - 1;
      while (j >= 0 && list[j]._zOrder > c._zOrder) {
        list[j + 1] = list[j];
        j--;
      }
      list[j + 1] = c;
    }
    this.display.sortDirty = true;
    this.display.sortChildren();
  }

  private setInStage(on: boolean): void {
    if (this._inStage === on) return;
    this._inStage = on;
    for (const c of this._children) c.setInStage(on);
    this.event(on ? Event.DISPLAY : Event.UNDISPLAY);
  }

  /** Stage use: marks the stage itself as on the stage. */
  protected markAsStage(): void {
    this.isStageRoot = true;
    this._inStage = true;
    this.updateInteractive();
  }
}
