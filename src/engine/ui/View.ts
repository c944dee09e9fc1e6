import { Animation } from "../display/Animation";
import { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import { Box } from "./Box";
import { Button } from "./Button";
import { HBox } from "./HBox";
import { Image } from "./Image";
import { Label } from "./Label";
import { ProgressBar } from "./ProgressBar";

/** A layout: the control's type, its properties, its children, and the field it goes to. */
export interface ViewDescription {
  type: string;
  props?: Record<string, unknown>;
  child?: ViewDescription[];
  /** The name of the owner's field that receives this node. */
  var?: string;
}

type NodeClass = new () => Node;

/** Set after the other properties: placement needs the size, an animation's source its autoPlay. */
const LATE_PROPS = new Set(["left", "right", "top", "bottom", "centerX", "centerY", "source"]);

const registry = new Map<string, NodeClass>();

/** A screen's root built from a layout; screens' layout classes extend it and call createView. */
export class View extends Box {
  /** Makes a layout type name build the given class (for controls added later). */
  static regComponent(type: string, cls: NodeClass): void {
    registry.set(type, cls);
  }

  /** Builds a tree from a layout; each child with a `var` becomes that field of owner (default: the root) and takes it as its name. */
  static build(description: ViewDescription, owner?: object): Node {
    const root = View.make(description.type);
    View.fill(root, description, owner ?? root);
    return root;
  }

  /** Builds the layout's children into this view and sets its properties; named children become fields of this. */
  createView(description: ViewDescription): this {
    View.fill(this, description, this);
    return this;
  }

  private static make(type: string): Node {
    const cls = registry.get(type);
    if (cls) return new cls();
    console.warn(`view: unknown control type "${type}", built as a Box`);
    return new Box();
  }

  private static fill(node: Node, d: ViewDescription, owner: object): void {
    View.setProps(node, d.props);
    if (d.var) {
      (owner as Record<string, unknown>)[d.var] = node;
      // a named field is a named control: found by name (getChildByName, the page probe) unless named otherwise
      if (!node.name) node.name = d.var;
    }
    for (const c of d.child ?? []) {
      const child = View.make(c.type);
      node.addChild(child);
      View.fill(child, c, owner);
    }
    View.setProps(node, d.props, true);
  }

  private static setProps(node: Node, props: Record<string, unknown> | undefined, late = false): void {
    if (!props) return;
    const target = node as unknown as Record<string, unknown>;
    for (const key of Object.keys(props)) {
      if (LATE_PROPS.has(key) !== late) continue;
      try {
        target[key] = props[key];
      } catch (e) {
        console.warn(`view: cannot set "${key}" on ${node.constructor.name}:`, (e as Error)?.message ?? e);
      }
    }
  }
}

for (const [type, cls] of [
  ["View", View],
  ["Box", Box],
  ["HBox", HBox],
  ["Image", Image],
  ["Label", Label],
  ["Button", Button],
  ["ProgressBar", ProgressBar],
  ["Animation", Animation],
  ["Sprite", Sprite],
  ["Node", Node],
] as Array<[string, NodeClass]>) {
  registry.set(type, cls);
}

/** Builds a node tree from a layout (View.build without an owner). */
export function createView(description: ViewDescription): Node {
  return View.build(description);
}
