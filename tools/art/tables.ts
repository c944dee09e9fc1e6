// The six table designs for the 1080 x 1860 canvas. The texture stays faint and regular (it
// repeats, so it also compresses well) and the centre is lit a little, so the cards stand out.
import { circle, defs, linear, type Picture, path, radial, rect, uid } from "./svg";

export interface TableRecipe {
  name: string;
  kind: "felt" | "wood" | "slate" | "linen";
  colors: string[];
}

export const TABLE_W = 1080;
export const TABLE_H = 1860;

function texture(kind: TableRecipe["kind"], ink: string): [string, string] {
  const id = uid("tx");
  let tile: string;
  let size: [number, number];
  switch (kind) {
    case "felt":
      size = [6, 6];
      tile =
        circle(1.5, 1.5, 0.8, { fill: ink, opacity: 0.05 }) +
        circle(4.5, 4.5, 0.8, { fill: "#ffffff", opacity: 0.025 });
      break;
    case "wood":
      size = [1080, 124];
      tile =
        path("M0 122 L1080 122", { stroke: "#000000", "stroke-width": 3, opacity: 0.28 }) +
        [18, 44, 71, 97]
          .map((y, i) =>
            path(`M0 ${y} C270 ${y - 6 + i * 3} 540 ${y + 7} 810 ${y - 4} S1000 ${y + 2} 1080 ${y}`, {
              fill: "none",
              stroke: ink,
              "stroke-width": 1.6,
              opacity: 0.1,
            }),
          )
          .join("");
      break;
    case "slate":
      size = [40, 40];
      tile =
        path("M0 20 L40 20 M20 0 L20 40", { stroke: ink, "stroke-width": 0.6, opacity: 0.05 }) +
        circle(10, 10, 1, { fill: "#ffffff", opacity: 0.03 });
      break;
    default:
      size = [8, 8];
      tile =
        path("M0 2 L8 2 M0 6 L8 6", { stroke: "#ffffff", "stroke-width": 1, opacity: 0.035 }) +
        path("M2 0 L2 8 M6 0 L6 8", { stroke: ink, "stroke-width": 1, opacity: 0.05 });
  }
  return [
    `<pattern id="${id}" width="${size[0]}" height="${size[1]}" patternUnits="userSpaceOnUse">${tile}</pattern>`,
    `url(#${id})`,
  ];
}

export function tablePicture(recipe: TableRecipe): Picture {
  const [base, light, dark] = recipe.colors;
  const [glow, glowRef] = radial(
    [
      [0, light],
      [0.55, base],
      [1, dark],
    ],
    0.5,
    0.42,
    0.75,
  );
  const [tex, texRef] = texture(recipe.kind, dark);
  const [shade, shadeRef] = linear([
    [0, "#000000", 0.12],
    [0.12, "#000000", 0],
    [0.85, "#000000", 0],
    [1, "#000000", 0.2],
  ]);
  const body =
    defs(glow, tex, shade) +
    rect(0, 0, TABLE_W, TABLE_H, 0, { fill: glowRef }) +
    rect(0, 0, TABLE_W, TABLE_H, 0, { fill: texRef }) +
    rect(0, 0, TABLE_W, TABLE_H, 0, { fill: shadeRef });
  return { w: TABLE_W, h: TABLE_H, body };
}
