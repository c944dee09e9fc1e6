import type { Node } from "../display/Node";
import { Event } from "../events/Event";
import type { Handler } from "../utils/Handler";
import { Box } from "./Box";
import { Component } from "./Component";
import { ScrollBar } from "./ScrollBar";
import { View, type ViewDescription } from "./View";
import { ViewClip } from "./ViewClip";

/** What a list makes its rows from: a layout (built once per row) or a row class. */
export type ItemRender = ViewDescription | (new () => Node);

/**
 * Rows of records in a grid of repeatX columns, one row class or layout for every record. Only the
 * rows in view are made, and they are reused as the list scrolls: a row leaving the view comes back
 * on the other side with the next record, so a frame costs the same whatever the array's length.
 * A record's entries go to the row's same-named children (text to a label, a path to an image);
 * renderHandler(cell, index) runs whenever a row takes a record. With a vertical scroll bar
 * (`vScrollBarSkin`, "" for one without a picture) the rows scroll by drag; without one the list
 * shows its first rows only. A tap selects a row (with selectEnable); a drag never does.
 */
export class List extends Component {
  /** Run with (cell, index) whenever a row takes a record. */
  renderHandler: Handler | null = null;
  /** Run with the index at every change of selectedIndex (-1 when cleared). */
  selectHandler: Handler | null = null;
  private _itemRender: ItemRender | null = null;
  private _selectEnable = false;
  private _repeatX = 0;
  private _repeatY = 0;
  private _spaceX = 0;
  private _spaceY = 0;
  private _array: unknown[] = [];
  private _selectedIndex = -1;
  private _vScrollBarSkin: string | null = null;
  private _scrollBar: ScrollBar | null = null;
  private readonly content = new Box();
  /** Clips the rows to the view while there is more to scroll to. */
  private readonly clip = new ViewClip(this);
  private cells: Node[] = [];
  /** The index each row shows; -1 for none (to be drawn again). */
  private shown: number[] = [];
  private pitchX = 1;
  private pitchY = 1;
  private cols = 1;
  /** Rows made at most: the rows in view, one more while the list scrolls. */
  private capacity = 0;
  private viewW = 0;
  private viewH = 0;
  private geometryDirty = true;
  private updating = false;
  private again = false;

  constructor() {
    super();
    // the rows are drawn as a group of their own: scrolling moves the group, and a row that takes
    // a new record changes what the renderer keeps for the rows only, not for the whole stage
    this.content.display.isRenderGroup = true;
    this.addChild(this.content);
    // the whole view takes the pointer, gaps between rows too
    this.hitArea = { contains: (x, y) => x >= 0 && y >= 0 && x < this.viewW && y < this.viewH };
  }

  /** The layout or class every row is made from. Setting it makes the rows anew. */
  get itemRender(): ItemRender | null {
    return this._itemRender;
  }
  set itemRender(value: ItemRender | null) {
    this._itemRender = value ?? null;
    for (const c of this.cells) c?.destroy();
    this.cells = [];
    this.shown = [];
    this.changed();
  }

  /** Columns (0: as many as fit the width set, else 1). */
  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(0, Math.floor(Number(v) || 0));
    this.changed();
  }
  /** Rows in view when no height is set (0: every row of the array). */
  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(0, Math.floor(Number(v) || 0));
    this.changed();
  }
  /** Pixels between columns. */
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.changed();
  }
  /** Pixels between rows. */
  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = Number(v) || 0;
    this.changed();
  }

  /** The records, one per row. A new array is drawn at once and keeps the scroll offset where it can. */
  get array(): unknown[] {
    return this._array;
  }
  set array(value: unknown[] | null) {
    this._array = Array.isArray(value) ? value : [];
    this.shown.fill(-1);
    this.changed();
  }

  get length(): number {
    return this._array.length;
  }

  /** A tap on a row selects it. */
  get selectEnable(): boolean {
    return this._selectEnable;
  }
  set selectEnable(v: boolean) {
    this._selectEnable = !!v;
    if (this._selectEnable) this.on(Event.CLICK, this, this.onTap);
    else this.off(Event.CLICK, this, this.onTap);
  }

  /** The selected row's index, -1 for none. A change runs selectHandler and sends CHANGE. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const index = Component.toIndex(v);
    if (index === this._selectedIndex) return;
    this._selectedIndex = index;
    this.event(Event.CHANGE);
    this.selectHandler?.runWith([index]);
  }

  /** The selected record, or null. */
  get selectedItem(): unknown {
    return this._selectedIndex >= 0 ? (this._array[this._selectedIndex] ?? null) : null;
  }

  /**
   * The vertical scroll bar's picture: null (the default) for none, so the list does not scroll;
   * "" for a bar without a picture (it scrolls by drag); an atlas member for a drawn bar.
   */
  get vScrollBarSkin(): string | null {
    return this._vScrollBarSkin;
  }
  set vScrollBarSkin(skin: string | null) {
    this._vScrollBarSkin = skin ?? "";
    if (!this._scrollBar) {
      const bar = ScrollBar.over(this, this.content);
      bar.on(Event.CHANGE, this, this.onScroll);
      this._scrollBar = bar;
      this.addChild(bar);
    }
    this._scrollBar.skin = this._vScrollBarSkin;
    this.changed();
  }

  /** The scroll bar (value, visible, elasticDistance, elasticBackTime), once vScrollBarSkin is set. */
  get scrollBar(): ScrollBar | null {
    return this._scrollBar;
  }

  /** The first index in view. */
  get startIndex(): number {
    const scroll = this._scrollBar?.value ?? 0;
    return Math.max(0, Math.floor(scroll / this.pitchY)) * this.cols;
  }

  /** Draws every row in view again from its record. */
  refresh(): void {
    this.shown.fill(-1);
    this.changed();
  }

  getItem(index: number): unknown {
    return this._array[index] ?? null;
  }

  /** Replaces one record and draws its row again when it is in view. */
  changeItem(index: number, item: unknown): void {
    if (index < 0 || index >= this._array.length) return;
    this._array[index] = item;
    const slot = this.shown.indexOf(index);
    if (slot >= 0) this.shown[slot] = -1;
    this.changed();
  }

  /** The row showing index, or null when that record is not in view. */
  getCell(index: number): Node | null {
    this.update();
    const slot = this.shown.indexOf(index);
    const cell = slot >= 0 ? this.cells[slot] : null;
    return cell?.visible ? cell : null;
  }

  /** Scrolls so that index's row is at the top (as far as the list scrolls). */
  scrollTo(index: number): void {
    this.update();
    if (!this._scrollBar) return;
    this._scrollBar.value = Math.floor(Math.max(0, index) / this.cols) * this.pitchY;
  }

  override destroy(destroyChildren = true): void {
    this.clip.destroy();
    super.destroy(destroyChildren);
  }

  protected override takeData(value: unknown): void {
    if (Array.isArray(value)) this.array = value;
    else super.takeData(value);
  }

  protected override measureWidth(): number {
    this.update();
    return this.viewW;
  }
  protected override measureHeight(): number {
    this.update();
    return this.viewH;
  }

  protected override sizeChanged(): void {
    this.geometryDirty = true;
    super.sizeChanged();
    this.update();
  }

  private changed(): void {
    this.geometryDirty = true;
    this.update();
  }

  /** Measures when something changed, then puts each record in view on its row. */
  private update(): void {
    if (this.updating) {
      this.again = true;
      return;
    }
    this.updating = true;
    try {
      do {
        this.again = false;
        if (this.geometryDirty) this.measure();
        this.placeRows();
      } while (this.again);
    } finally {
      this.updating = false;
    }
  }

  private measure(): void {
    this.geometryDirty = false;
    if (!this._itemRender) {
      this.capacity = 0;
      this.viewW = this.hasExplicitWidth ? this.width : 0;
      this.viewH = this.hasExplicitHeight ? this.height : 0;
      return;
    }
    // the first row gives the size of every row
    const first = this.cells[0] ?? this.makeCell(0);
    const pitchX = Math.max(1, first.width + this._spaceX);
    const pitchY = Math.max(1, first.height + this._spaceY);
    // rows placed on the old pitch go to their new places
    if (pitchX !== this.pitchX || pitchY !== this.pitchY) this.shown.fill(-1);
    this.pitchX = pitchX;
    this.pitchY = pitchY;
    const n = this._array.length;
    const cols =
      this._repeatX > 0
        ? this._repeatX
        : this.hasExplicitWidth
          ? Math.max(1, Math.floor((this.width + this._spaceX) / this.pitchX))
          : 1;
    const rows = Math.ceil(n / cols);
    this.viewW = this.hasExplicitWidth ? this.width : cols * this.pitchX - this._spaceX;
    this.viewH = this.hasExplicitHeight
      ? this.height
      : (this._repeatY > 0 ? this._repeatY : Math.max(1, rows)) * this.pitchY - this._spaceY;
    const contentH = rows > 0 ? rows * this.pitchY - this._spaceY : 0;
    const bar = this._scrollBar;
    const max = bar ? Math.max(0, contentH - this.viewH) : 0;
    const rowsInView = Math.max(1, Math.ceil(this.viewH / this.pitchY));
    const capacity = cols * (rowsInView + (max > 0 ? 1 : 0));
    if (capacity !== this.capacity || cols !== this.cols) {
      // a row's slot is its index modulo the capacity: new slots, every row drawn again
      for (const c of this.cells.splice(capacity)) c?.destroy();
      this.shown.length = this.cells.length;
      this.shown.fill(-1);
      this.capacity = capacity;
      this.cols = cols;
    }
    if (bar) {
      bar.height = this.viewH;
      bar.x = this.viewW - bar.width;
      bar.max = max;
    }
    this.clip.set(this.viewW, this.viewH, max > 0);
  }

  private placeRows(): void {
    const cap = this.capacity;
    const n = this._array.length;
    const scroll = this._scrollBar?.value ?? 0;
    const start = Math.max(0, Math.floor(scroll / this.pitchY)) * this.cols;
    const end = Math.min(n, start + cap);
    // the rows stand still on the content, which moves: a frame of scrolling moves one node
    this.content.y = -scroll;
    for (let i = start; i < end; i++) {
      const slot = i % cap;
      const cell = this.cells[slot] ?? this.makeCell(slot);
      if (!cell.visible) cell.visible = true;
      if (this.shown[slot] === i) continue;
      cell.pos((i % this.cols) * this.pitchX, Math.floor(i / this.cols) * this.pitchY);
      this.render(cell, slot, i);
      if (this.again) return;
    }
    const used = end - start;
    const first = cap > 0 ? start % cap : 0;
    for (let s = 0; s < this.cells.length; s++) {
      // rows are made as first needed, so a slot may have none yet
      const cell = this.cells[s];
      if (cell && (s - first + cap) % cap >= used) cell.visible = false;
    }
  }

  private render(cell: Node, slot: number, index: number): void {
    this.shown[slot] = index;
    cell.dataSource = this._array[index];
    this.renderHandler?.runWith([cell, index]);
  }

  private makeCell(slot: number): Node {
    const r = this._itemRender!;
    const cell = typeof r === "function" ? new r() : View.build(r);
    cell.visible = false;
    this.content.addChild(cell);
    this.cells[slot] = cell;
    this.shown[slot] = -1;
    return cell;
  }

  private onScroll(): void {
    this.update();
  }

  /** The row under the pointer: by place, since the renderer names only rows that take input themselves. */
  private onTap(e: Event): void {
    if (this._scrollBar?.dragged) return;
    const p = this.globalToLocal(e.stageX, e.stageY);
    if (p.x < 0 || p.y < 0 || p.x >= this.viewW || p.y >= this.viewH) return;
    p.y -= this.content.y;
    const w = this.pitchX - this._spaceX;
    const h = this.pitchY - this._spaceY;
    for (let slot = 0; slot < this.cells.length; slot++) {
      const cell = this.cells[slot];
      if (!cell?.visible || p.x < cell.x || p.y < cell.y || p.x >= cell.x + w || p.y >= cell.y + h) continue;
      const index = this.shown[slot];
      if (index >= 0 && index < this._array.length) this.selectedIndex = index;
      return;
    }
  }
}

View.regComponent("List", List);
