import { Node } from "../engine";
import { BaseUIPanel } from "../libs/tolvane/ui/BaseUIPanel";

/**
 * Stands in for a screen whose own panel is not written yet: it opens and closes under its name like any
 * screen, and shows nothing.
 */
export class EmptyPanel extends BaseUIPanel {
  override createView(): Node {
    return new Node();
  }
}
