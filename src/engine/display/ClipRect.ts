import {
  type Bounds,
  type Container,
  ExtensionType,
  extensions,
  type Instruction,
  type InstructionSet,
  MaskEffectManager,
  Matrix,
  type PointData,
  Rectangle,
  type RenderTarget,
  type WebGLRenderer,
} from "pixi.js";

/**
 * A rectangle of a container's own space outside which nothing the container holds is drawn or hit: what a
 * scroll view shows of its rows. Set it as the container's Pixi mask (WebGL only, see `ClipRect.available`).
 * The graphics card's scissor test cuts the drawing, so a frame spends nothing on it; a drawn mask shape
 * is drawn twice a frame into the stencil, and the list moves every frame it is scrolled.
 */
export class ClipRect {
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(readonly owner: Container) {}

  /** Whether a renderer draws clip rectangles: WebGL's does, by the scissor test; others have a drawn mask. */
  static available(renderer: { renderPipes?: object } | null | undefined): boolean {
    return !!renderer?.renderPipes && "clipRect" in renderer.renderPipes;
  }

  set(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = Math.max(0, width);
    this.height = Math.max(0, height);
    return this;
  }

  /** Whether a point of the page (the stage's global space) lies inside the rectangle. */
  containsGlobal(point: PointData): boolean {
    const p = this.owner.worldTransform.applyInverse(point, scratchPoint);
    return p.x >= this.x && p.y >= this.y && p.x < this.x + this.width && p.y < this.y + this.height;
  }
}

const scratchPoint = { x: 0, y: 0 };
const scratchMatrix = new Matrix();

/** The effect Pixi keeps on a container whose mask is a clip rectangle. */
class ClipRectEffect {
  readonly priority = 0;
  readonly pipe = "clipRect";
  mask: ClipRect | null = null;

  static test(mask: unknown): boolean {
    return mask instanceof ClipRect;
  }

  init(mask: ClipRect): void {
    this.mask = mask;
  }

  reset(): void {
    this.mask = null;
  }

  destroy(): void {
    this.reset();
  }

  addBounds(bounds: Bounds): void {
    const clip = this.mask;
    if (!clip) return;
    bounds.addBoundsMask(rectBounds(bounds, clip, clip.owner.worldTransform));
  }

  addLocalBounds(bounds: Bounds, localRoot: Container): void {
    const clip = this.mask;
    if (!clip) return;
    // the owner's place relative to the container measured
    const chain: Container[] = [];
    for (let n: Container | null = clip.owner; n && n !== localRoot; n = n.parent) chain.push(n);
    const m = scratchMatrix.identity();
    for (let i = chain.length - 1; i >= 0; i--) {
      chain[i].updateLocalTransform();
      m.append(chain[i].localTransform);
    }
    bounds.addBoundsMask(rectBounds(bounds, clip, m));
  }

  containsPoint(point: PointData): boolean {
    return this.mask?.containsGlobal(point) ?? true;
  }
}

/** The clip's rectangle through a matrix, as bounds of the same kind as those it cuts. */
function rectBounds(like: Bounds, clip: ClipRect, matrix: Matrix): Bounds {
  const b = new (like.constructor as new () => Bounds)();
  b.addFrame(clip.x, clip.y, clip.x + clip.width, clip.y + clip.height, matrix);
  return b;
}

interface ClipInstruction extends Instruction {
  renderPipeId: "clipRect";
  action: "push" | "pop";
  clip: ClipRect | null;
  canBundle: false;
}

/** A scissor rectangle in a render target's pixels, and the target it was set for. */
interface Scissor {
  target: RenderTarget;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Draws clip rectangles by the scissor test. A clip inside a clip cuts to both. While something inside a
 * clip is drawn into another target (a filter's texture), the test is off, and it comes back with the
 * target; nothing else in the renderer uses it.
 */
class ClipRectPipe {
  static extension = { type: [ExtensionType.WebGLPipes], name: "clipRect" } as const;
  /** The rectangles pushed, innermost last; null for a clip without one (it cuts nothing). */
  private readonly stack: Array<Scissor | null> = [];
  /** Whether the test is on, as this pipe last set it. */
  private on = false;
  /** The rectangle last given to the graphics card (it keeps it while the test is off); null for none known. */
  private rect: Omit<Scissor, "target"> | null = null;

  constructor(private readonly renderer: WebGLRenderer) {
    const targets = renderer.renderTarget;
    const bind = targets.bind.bind(targets);
    // a target bound with the test on would be cleared inside the rectangle only
    targets.bind = ((...args: Parameters<typeof bind>) => {
      this.enable(false);
      const target = bind(...args);
      this.apply();
      return target;
    }) as typeof bind;
    // a draw that threw leaves no rectangle for the next, and a new context starts with the test off
    const off = (): void => {
      this.stack.length = 0;
      this.on = false;
      renderer.gl.disable(renderer.gl.SCISSOR_TEST);
    };
    renderer.runners.prerender.add({ prerender: off });
    renderer.runners.contextChange.add({
      contextChange: () => {
        this.rect = null;
        off();
      },
    });
  }

  push(effect: ClipRectEffect, _container: Container, instructionSet: InstructionSet): void {
    this.renderer.renderPipes.batch.break(instructionSet);
    instructionSet.add({
      renderPipeId: "clipRect",
      action: "push",
      clip: effect.mask,
      canBundle: false,
    } as ClipInstruction);
  }

  pop(_effect: ClipRectEffect, _container: Container, instructionSet: InstructionSet): void {
    this.renderer.renderPipes.batch.break(instructionSet);
    instructionSet.add({
      renderPipeId: "clipRect",
      action: "pop",
      clip: null,
      canBundle: false,
    } as ClipInstruction);
  }

  execute(instruction: ClipInstruction): void {
    if (instruction.action === "pop") this.stack.pop();
    else this.stack.push(instruction.clip ? this.scissorOf(instruction.clip) : (this.stack.at(-1) ?? null));
    this.apply();
  }

  destroy(): void {
    this.stack.length = 0;
  }

  /** The clip's rectangle in the bound target's pixels, cut to the clip around it. */
  private scissorOf(clip: ClipRect): Scissor {
    const targets = this.renderer.renderTarget;
    const target = targets.renderTarget;
    // what the shaders do: the owner's world matrix, the target's projection, then the viewport
    const m = scratchMatrix.copyFrom(targets.projectionMatrix).append(clip.owner.worldTransform);
    const view = targets.viewport;
    // the four corners, without a list of them: a scrolled list pushes its clip every frame
    const { x: left, y: top } = clip;
    const right = left + clip.width;
    const bottom = top + clip.height;
    const ax = cornerX(m, view, left, top);
    const bx = cornerX(m, view, right, top);
    const cx = cornerX(m, view, left, bottom);
    const dx = cornerX(m, view, right, bottom);
    const ay = cornerY(m, view, left, top);
    const by = cornerY(m, view, right, top);
    const cy = cornerY(m, view, left, bottom);
    const dy = cornerY(m, view, right, bottom);
    const x0 = Math.min(ax, bx, cx, dx);
    const x1 = Math.max(ax, bx, cx, dx);
    const y0 = Math.min(ay, by, cy, dy);
    const y1 = Math.max(ay, by, cy, dy);
    const r = scratchRect;
    r.x = Math.round(x0);
    r.y = Math.round(y0);
    r.width = Math.max(0, Math.round(x1) - r.x);
    r.height = Math.max(0, Math.round(y1) - r.y);
    const outer = this.stack.at(-1);
    if (outer?.target === target) {
      const outerRight = Math.min(r.right, outer.x + outer.width);
      const outerBottom = Math.min(r.bottom, outer.y + outer.height);
      r.x = Math.max(r.x, outer.x);
      r.y = Math.max(r.y, outer.y);
      r.width = Math.max(0, outerRight - r.x);
      r.height = Math.max(0, outerBottom - r.y);
    }
    return { target, x: r.x, y: r.y, width: r.width, height: r.height };
  }

  /** The innermost rectangle on, when it belongs to the bound target; else the test off. */
  private apply(): void {
    const top = this.stack.at(-1);
    if (!top || top.target !== this.renderer.renderTarget.renderTarget) {
      this.enable(false);
      return;
    }
    this.enable(true);
    // a list's clip stays where it is while its rows scroll: the rectangle is given again only when it moved
    const { x, y, width, height } = top;
    const rect = this.rect;
    if (rect && rect.x === x && rect.y === y && rect.width === width && rect.height === height) return;
    this.rect = { x, y, width, height };
    this.renderer.gl.scissor(x, y, width, height);
  }

  private enable(on: boolean): void {
    if (on === this.on) return;
    this.on = on;
    const gl = this.renderer.gl;
    if (on) gl.enable(gl.SCISSOR_TEST);
    else gl.disable(gl.SCISSOR_TEST);
  }
}

const scratchRect = new Rectangle();

/** A point of the clip's owner in the target's pixels: the matrix, then the viewport. */
function cornerX(m: Matrix, view: Rectangle, x: number, y: number): number {
  return view.x + ((m.a * x + m.c * y + m.tx + 1) / 2) * view.width;
}
function cornerY(m: Matrix, view: Rectangle, x: number, y: number): number {
  return view.y + ((m.b * x + m.d * y + m.ty + 1) / 2) * view.height;
}

MaskEffectManager.add({ test: ClipRectEffect.test, maskClass: ClipRectEffect as never });
extensions.add(ClipRectPipe as never);
