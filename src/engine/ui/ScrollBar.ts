import type { FederatedWheelEvent, Texture } from "pixi.js";
import type { Node } from "../display/Node";
import { Engine } from "../Engine";
import { Event } from "../events/Event";
import type { Handler } from "../utils/Handler";
import { Component } from "./Component";
import { type SizeGrid, SkinImage } from "./SkinImage";

/** CSS pixels the pointer moves before a press becomes a drag: a finger's jitter stays a tap. */
const DRAG_DISTANCE_CSS = 8;
/** Share of its speed a flung list keeps per 60 Hz frame. */
const FLING_FRICTION = 0.95;
/** Share of its speed a fling keeps per frame once it runs past an end. */
const EDGE_FRICTION = 0.6;
/** Speed (px per ms) below which a fling stops. */
const FLING_STOP = 0.02;
/** The fastest fling, px per ms. */
const FLING_MAX = 6;
/** Past an end, a drag moves the content this share of the pointer's way. */
const EDGE_PULL = 0.5;
/** Weight of the newest frame in the speed read from a drag. */
const SPEED_BLEND = 0.5;
/** The longest frame step a fling takes (after a pause the first frame carries the whole gap). */
const MAX_STEP_MS = 50;
const FRAME_MS = 1000 / 60;
/** The bar's handle is at least this tall, px. */
const MIN_HANDLE = 24;
/** A wheel turn in lines (deltaMode 1) moves this many CSS pixels a line. */
const WHEEL_LINE_CSS = 16;

type Motion = "none" | "fling" | "spring";

/** Presses already taken by a scroller: the innermost one that can scroll takes a press, not those around it. */
const taken = new WeakSet<object>();

/** The nine-slice margins an atlas member carries, as "top,right,bottom,left". */
function gridOf(tex: Texture | null): SizeGrid {
  const b = tex?.defaultBorders;
  return b ? [b.top, b.right, b.bottom, b.left] : null;
}

/**
 * A vertical scroll bar, and the drag that scrolls its target (a list or a scroll panel): a press
 * on the target that moves further than a tap becomes a drag that moves `value` (the scroll offset
 * in the target's pixels, 0 to `max`); a release flings on and slows down. With elasticDistance
 * a drag pulls up to that far past either end, and a release springs back in elasticBackTime ms.
 * The mouse wheel scrolls too. skin "" draws no bar (it still scrolls); visible false hides it.
 */
export class ScrollBar extends Component {
  /** Run with the new value at every change. */
  changeHandler: Handler | null = null;
  /** How far (px) a drag may pull past either end; 0 stops it at the end. */
  elasticDistance = 0;
  /** ms in which content pulled past an end springs back; 0 goes back at once. */
  elasticBackTime = 0;
  /** false: presses on the target do not scroll. */
  touchScrollEnable = true;
  /** false: the wheel does not scroll. */
  mouseWheelEnable = true;
  /**
   * What the target scrolls (its rows): it takes no pointer while a drag runs, so a drag ends on no
   * control in it and is never a tap.
   */
  content: Node | null = null;
  private _value = 0;
  private _max = 0;
  private readonly track = new SkinImage();
  private readonly handle = new SkinImage();
  private _target: Node | null = null;
  private wheelHook: ((e: FederatedWheelEvent) => void) | null = null;
  private pressing = false;
  private pointerId = 0;
  private pressStageY = 0;
  private lastY = 0;
  private _dragged = false;
  /** px per ms, positive while the value grows. */
  private speed = 0;
  private sampledValue = 0;
  private motion: Motion = "none";
  private springFrom = 0;
  private springTo = 0;
  private springTime = 0;
  /** How far the handle travels along the track, as last drawn (0 with the bar hidden). */
  private handleTravel = 0;

  /** A bar that scrolls content by presses on target. */
  static over(target: Node, content: Node): ScrollBar {
    const bar = new ScrollBar();
    bar.target = target;
    bar.content = content;
    return bar;
  }

  constructor() {
    super();
    this.addContent(this.track.display);
    this.addContent(this.handle.display);
    this.mouseEnabled = false;
  }

  /** The scroll offset, 0 to max (beyond while pulled past an end). Setting it stops a fling. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this.haltMotion();
    this.setValue(this.clamp(Number(v) || 0));
  }

  /** The largest offset: how much taller the content is than its viewport. */
  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = Math.max(0, Number(v) || 0);
    if (this.motion === "none" && !this.pressing) this.setValue(this.clamp(this._value));
    this.drawHandle();
  }

  get skin(): string {
    return this.skinPath;
  }
  set skin(value: string) {
    const path = value ?? "";
    if (path === this.skinPath) return;
    this.changeSkin(path, (tex) => {
      this.track.setTexture(tex);
      this.track.setGrid(gridOf(tex));
      this.drawHandle();
      this.contentResized();
    });
    // the handle is the picture beside the skin: "template/List/vscroll$bar.png"
    this.resolveForSkin(SkinImage.partPath(path, "bar"), path, (tex) => {
      this.handle.setTexture(tex);
      this.handle.setGrid(gridOf(tex));
      this.drawHandle();
    });
  }

  /** The node whose presses and wheel turns scroll this bar. */
  get target(): Node | null {
    return this._target;
  }
  set target(node: Node | null) {
    if (node === this._target) return;
    const old = this._target;
    if (old) {
      old.off(Event.MOUSE_DOWN, this, this.onPress);
      if (this.wheelHook) old.display.off("wheel", this.wheelHook);
    }
    this.endPress();
    this._target = node;
    if (!node) return;
    node.on(Event.MOUSE_DOWN, this, this.onPress);
    this.wheelHook ??= (e) => this.onWheel(e);
    node.display.on("wheel", this.wheelHook);
  }

  /** True from the moment the last press moved far enough to scroll until the next press. */
  get dragged(): boolean {
    return this._dragged;
  }

  /** True while a press that became a drag is held. */
  get isDragging(): boolean {
    return this.pressing && this._dragged;
  }

  /** True while the content moves on its own (a fling, a spring back). */
  get isMoving(): boolean {
    return this.motion !== "none";
  }

  override destroy(destroyChildren = true): void {
    this.target = null;
    super.destroy(destroyChildren);
  }

  protected override measureWidth(): number {
    return this.track.textureWidth;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.drawHandle();
  }

  private haltMotion(): void {
    this.motion = "none";
    if (!this.pressing) Engine.timer.clear(this, this.step);
  }

  private setValue(v: number): void {
    if (v === this._value) return;
    this._value = v;
    // the bar's sizes stay: a scroll moves the handle only
    this.placeHandle();
    this.event(Event.CHANGE);
    this.changeHandler?.runWith([v]);
  }

  private clamp(v: number): number {
    return Math.max(0, Math.min(this._max, v));
  }

  private onPress(e: Event): void {
    if (!this.touchScrollEnable) return;
    // a press whose release never came (a cancelled touch) ends here
    if (this.pressing) this.endPress();
    if (this.content) this.content.mouseEnabled = true;
    this._dragged = false;
    // the page's event is the same for every node the press reaches on its way up (the renderer's
    // own event objects are reused from press to press, so they cannot tell two presses apart)
    const native = e.nativeEvent as { nativeEvent?: object } | null;
    const press = native?.nativeEvent ?? native;
    if (press && taken.has(press)) return;
    if (press && this._max > 0) taken.add(press);
    this.pressing = true;
    this.pointerId = e.touchId;
    this.pressStageY = e.stageY;
    this.lastY = this.localY(e);
    // a press catches a fling where it is
    this.motion = "none";
    this.speed = 0;
    this.sampledValue = this._value;
    Engine.stage.on(Event.MOUSE_MOVE, this, this.onMove);
    Engine.stage.on(Event.MOUSE_UP, this, this.onRelease);
    Engine.timer.frameLoop(1, this, this.step);
  }

  private onMove(e: Event): void {
    if (!this.pressing || e.touchId !== this.pointerId) return;
    const y = this.localY(e);
    if (!this._dragged) {
      if (Math.abs(e.stageY - this.pressStageY) * Math.abs(Engine.stage.clientScaleY) < DRAG_DISTANCE_CSS)
        return;
      // it follows the pointer from here, without a jump of the tap distance
      this._dragged = true;
      this.lastY = y;
      if (this.content) this.content.mouseEnabled = false;
      this.event(Event.DRAG_START);
      return;
    }
    const dy = y - this.lastY;
    this.lastY = y;
    this.dragBy(-dy);
  }

  private onRelease(e: Event): void {
    if (!this.pressing || e.touchId !== this.pointerId) return;
    this.endPress();
    if (this._dragged) {
      if (this.content) this.content.mouseEnabled = true;
      this.event(Event.DRAG_END);
    }
    this.speed = Math.max(-FLING_MAX, Math.min(FLING_MAX, this.speed));
    // let go past an end, it springs back; within the ends, a drag flings on
    const within = this._value >= 0 && this._value <= this._max;
    if (this._dragged && within && Math.abs(this.speed) >= FLING_STOP && this._max > 0) this.motion = "fling";
    else this.springBack();
    if (this.motion !== "none") Engine.timer.frameLoop(1, this, this.step);
  }

  private endPress(): void {
    if (!this.pressing) return;
    this.pressing = false;
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onMove);
    Engine.stage.off(Event.MOUSE_UP, this, this.onRelease);
    Engine.timer.clear(this, this.step);
  }

  /** Moves by d px: fully within the ends, at EDGE_PULL past them, never further than elasticDistance. */
  private dragBy(d: number): void {
    if (this._max <= 0 || d === 0) return;
    let v = this._value;
    const edge = d < 0 ? 0 : this._max;
    const room = d < 0 ? Math.max(0, v - edge) : Math.max(0, edge - v);
    const inside = Math.min(Math.abs(d), room);
    v += Math.sign(d) * (inside + (Math.abs(d) - inside) * EDGE_PULL);
    const pull = Math.max(0, this.elasticDistance);
    this.setValue(Math.max(-pull, Math.min(this._max + pull, v)));
  }

  private step(): void {
    const dt = Math.min(Engine.timer.delta, MAX_STEP_MS);
    if (dt <= 0) return;
    if (this.pressing) {
      // the speed of the drag, read frame by frame, for the fling at the release
      const now = (this._value - this.sampledValue) / dt;
      this.speed = this.speed * (1 - SPEED_BLEND) + now * SPEED_BLEND;
      this.sampledValue = this._value;
      return;
    }
    if (this.motion === "fling") this.stepFling(dt);
    else if (this.motion === "spring") this.stepSpring(dt);
    if (this.motion === "none") Engine.timer.clear(this, this.step);
  }

  private stepFling(dt: number): void {
    const pull = Math.max(0, this.elasticDistance);
    let v = this._value + this.speed * dt;
    const past = v < 0 || v > this._max;
    this.speed *= (past ? EDGE_FRICTION : FLING_FRICTION) ** (dt / FRAME_MS);
    if (past && pull <= 0) {
      v = this.clamp(v);
      this.speed = 0;
    }
    v = Math.max(-pull, Math.min(this._max + pull, v));
    this.setValue(v);
    if (Math.abs(this.speed) < FLING_STOP) this.springBack();
  }

  private stepSpring(dt: number): void {
    this.springTime += dt;
    const k = this.elasticBackTime > 0 ? Math.min(1, this.springTime / this.elasticBackTime) : 1;
    const eased = 1 - (1 - k) * (1 - k);
    this.setValue(k >= 1 ? this.springTo : this.springFrom + (this.springTo - this.springFrom) * eased);
    if (k >= 1) this.motion = "none";
  }

  /** Content pulled past an end goes back to it; otherwise the motion ends. */
  private springBack(): void {
    const to = this.clamp(this._value);
    if (to === this._value) {
      this.motion = "none";
      return;
    }
    this.motion = "spring";
    this.springFrom = this._value;
    this.springTo = to;
    this.springTime = 0;
  }

  private onWheel(e: FederatedWheelEvent): void {
    if (!this.mouseWheelEnable || this._max <= 0 || !this._target) return;
    const css = e.deltaMode === 1 ? e.deltaY * WHEEL_LINE_CSS : e.deltaY;
    const design = css / (Math.abs(Engine.stage.clientScaleY) || 1);
    const a = this._target.globalToLocal(0, 0).y;
    const b = this._target.globalToLocal(0, design).y;
    this.value = this._value + (b - a);
  }

  private localY(e: Event): number {
    return this._target ? this._target.globalToLocal(e.stageX, e.stageY).y : e.stageY;
  }

  private drawHandle(): void {
    const h = this.height;
    const w = this.width;
    const shown = this._max > 0 && !!this.skinPath;
    this.track.display.visible = shown;
    this.handle.display.visible = shown;
    this.handleTravel = 0;
    if (!shown) return;
    this.track.setSize(w, h);
    const hh = Math.min(h, Math.max(MIN_HANDLE, (h * h) / (h + this._max)));
    this.handle.setSize(w, hh);
    this.handleTravel = h - hh;
    this.placeHandle();
  }

  /** The handle at its place along the track for the value. */
  private placeHandle(): void {
    if (this._max <= 0 || !this.handle.display.visible) return;
    this.handle.display.y = this.handleTravel * Math.max(0, Math.min(1, this._value / this._max));
  }
}
