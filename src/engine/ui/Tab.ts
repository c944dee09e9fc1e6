import type { Node } from "../display/Node";
import { Event } from "../events/Event";
import type { Handler } from "../utils/Handler";
import { Box } from "./Box";
import { Button, type ButtonGroup } from "./Button";
import { Component } from "./Component";
import { View } from "./View";

/**
 * A tab bar: its Button children, in adding order, are items 0, 1, 2 ...; one of them is selected
 * (shows its selected look), or none (-1). A click on an item selects it before any of the click's
 * handlers run, also when it is already selected; then clickHandler runs with the index, then the
 * item's own clickHandler and CLICK listeners, then the tab's. Children that are not buttons (the
 * labels over a switch's halves) take no pointer, so a tap on them reaches the item beneath.
 */
export class Tab extends Box implements ButtonGroup {
  /** Run with the new index at every change of selectedIndex. */
  selectHandler: Handler | null = null;
  /** Run with the index after a click on an item has selected it, also on the item already selected. */
  clickHandler: Handler | null = null;
  private _items: Button[] = [];
  private _selectedIndex = -1;

  /** The items, in order. */
  get items(): readonly Button[] {
    return this._items;
  }

  /** The selected item's index, -1 for none. A change sends CHANGE and runs selectHandler. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const index = Component.toIndex(v);
    if (index === this._selectedIndex) return;
    this._selectedIndex = index;
    this.showSelection();
    this.event(Event.CHANGE);
    this.selectHandler?.runWith([index]);
  }

  /** The selected item, or null. */
  get selection(): Button | null {
    return this._items[this._selectedIndex] ?? null;
  }

  /** Engine use: an item was clicked. */
  itemClicked(item: Button): void {
    const index = this._items.indexOf(item);
    if (index < 0) return;
    this.selectedIndex = index;
    this.clickHandler?.runWith([index]);
  }

  protected override childrenChanged(): void {
    super.childrenChanged();
    for (const b of this._items) if (b.group === this) b.group = null;
    const items: Button[] = [];
    for (const c of this.children as readonly Node[]) {
      if (c instanceof Button) {
        c.group = this;
        items.push(c);
      } else {
        c.mouseEnabled = false;
      }
    }
    this._items = items;
    this.showSelection();
  }

  private showSelection(): void {
    this._items.forEach((b, i) => {
      b.selected = i === this._selectedIndex;
    });
  }
}

View.regComponent("Tab", Tab);
