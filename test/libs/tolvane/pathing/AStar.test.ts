/*
 * Tests the path search on small grids drawn as text: `parse` turns a drawing into a Grid, and
 * `draw` marks the found path on it for comparison. A path costs the sum of the cost factors of
 * the cells it enters, so the start is free and the end is paid. findPath answers with a boolean,
 * leaves the way in `path` and writes its working values, such as `g`, onto the grid's own cells.
 * Further tests cover searches that fail, a grid used repeatedly, and input that is refused with
 * an error.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AStar } from "../../../../src/libs/tolvane/pathing/AStar";
import { Grid } from "../../../../src/libs/tolvane/pathing/Grid";

/**
 * A grid drawn row by row: "." a cell, "#" a wall, a digit a cell of that cost factor, "S" the start,
 * "E" the end; "s" and "e" are a start and an end that are walls themselves.
 */
function parse(rows: string[]): Grid {
  // The first row sets the width, so the other rows have to be as long as it.
  const grid = new Grid(rows[0].length, rows.length);
  rows.forEach((row, y) => {
    [...row].forEach((c, x) => {
      if (c === "#" || c === "s" || c === "e") grid.setWalkable(x, y, false);
      // Cells without a digit keep the factor they are created with, 1.
      if (/\d/.test(c)) grid.getNode(x, y).costMultiplier = Number(c);
      if (c === "S" || c === "s") grid.setStartNode(x, y);
      if (c === "E" || c === "e") grid.setEndNode(x, y);
    });
  });
  return grid;
}

/** The drawing with the path's cells between start and end marked "*". */
function draw(rows: string[], astar: AStar): string[] {
  const out = rows.map((r) => [...r]);
  // The slice leaves out the first and last cell, so "S" and "E" stay readable.
  for (const n of astar.path.slice(1, -1)) out[n.y][n.x] = "*";
  return out.map((r) => r.join(""));
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach as the clean-up after that test.
  return () => vi.restoreAllMocks();
});

describe("AStar on small grids", () => {
  // The number is the cheapest cost; the drawing is null where the test does not pin one way. In
  // "S9E" the direct way costs 9 + 1 = 10 and the way round 4, so it goes round; in "S2E" it is 2
  // + 1 = 3 against 4, so it goes through.
  it.each<[string, string[], number, string[] | null]>([
    ["a straight corridor", ["S...E"], 4, ["S***E"]],
    ["a wall with a gap one cell wide", ["S.#..", "..#..", ".....", "..#.E"], 7, null],
    ["no diagonal step on an open grid", ["S..", "...", "..E"], 4, null],
    ["equal ways: the one the sort puts first", ["S.", ".E"], 2, ["S.", "*E"]],
    ["a dear cell is walked around", ["S9E", "..."], 4, ["S9E", "***"]],
    ["a dear cell is taken when the way round is dearer", ["S2E", "..."], 3, ["S*E", "..."]],
    ["cells of cost 0 are free; the start's own cost is never paid", ["9S00E"], 1, null],
    [
      "a winding way through walls",
      ["S#...", ".#.#.", ".#.#.", "...#E"],
      13,
      ["S#***", "*#*#*", "*#*#*", "***#E"],
    ],
  ])("%s", (_name, rows, cost, drawing) => {
    const grid = parse(rows);
    const astar = new AStar();
    expect(astar.findPath(grid), "found").toBe(true);
    const path = astar.path;
    expect([path[0], path.at(-1)], "from start to end").toEqual([grid.startNode, grid.endNode]);
    // Added up again from the path itself, so that the search's own total is not merely compared
    // with itself.
    let paid = 0;
    for (let k = 1; k < path.length; k++) {
      const [a, b] = [path[k - 1], path[k]];
      // A sum of exactly 1 rules out diagonal steps (2), jumps and standing still (0).
      expect(Math.abs(a.x - b.x) + Math.abs(a.y - b.y), `step ${k} shares a side`).toBe(1);
      expect(b.walkable, `step ${k} onto a cell`).toBe(true);
      paid += b.costMultiplier;
    }
    // Both the recount and the `g` left on the end cell must equal the expected cost.
    expect([paid, grid.endNode!.g], "cost").toEqual([cost, cost]);
    if (drawing) expect(draw(rows, astar)).toEqual(drawing);
  });

  it.each([
    ["a full wall", ["S#E", ".#.", ".#."]],
    ["cells that touch only at a corner", ["S#", "#E"]],
    ["an end that is a wall", ["S..", "..e"]],
  ])("%s: no path, and its console line", (_name, rows) => {
    expect(new AStar().findPath(parse(rows))).toBe(false);
    expect(console.log).toHaveBeenCalledWith("AStar >> no path found");
  });

  it("an end that is a wall is reached only after every reachable cell was expanded", () => {
    const grid = parse(["S.#.", "..#e"]);
    const astar = new AStar();
    astar.findPath(grid);
    const closed = (x: number, y: number) => astar.isClosed(grid.getNode(x, y));
    // The wall in column 2 splits the grid, so the start can reach just these four cells, and all
    // of them must have been expanded before the search gives up.
    expect([closed(0, 0), closed(1, 0), closed(0, 1), closed(1, 1)], "the reachable side").toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([closed(3, 0), closed(3, 1)], "beyond the wall").toEqual([false, false]);
  });

  it("a start that is a wall goes nowhere: only itself is expanded", () => {
    const grid = parse(["s..E"]);
    const astar = new AStar();
    expect(astar.findPath(grid)).toBe(false);
    // The neighbour is walkable, yet it must not even have been put on the open list.
    expect([astar.isClosed(grid.getNode(0, 0)), astar.isOpen(grid.getNode(1, 0))]).toEqual([true, false]);
  });

  it("a start that is the end is found at once, a path of that one cell, nothing expanded", () => {
    const grid = parse(["S.."]);
    // One character of a drawing cannot be both start and end, so the end is set by hand on the
    // start's cell.
    grid.setEndNode(0, 0);
    const astar = new AStar();
    expect([astar.findPath(grid), astar.path, astar.isClosed(grid.startNode!)]).toEqual([
      true,
      [grid.startNode],
      false,
    ]);
  });

  it("a search that fails keeps the way the last one found; the grid's cells serve both", () => {
    const grid = parse(["S.E"]);
    const astar = new AStar();
    astar.findPath(grid);
    const found = astar.path;
    grid.setWalkable(1, 0, false);
    // Only the boolean tells of the failure: `path` still holds the earlier way, so a caller has
    // to look at the result first.
    expect([astar.findPath(grid), astar.path]).toEqual([false, found]);
    grid.setWalkable(1, 0, true);
    // The cells still carry values from two earlier searches, which must not disturb this one.
    expect(astar.findPath(grid)).toBe(true);
  });
});

describe("AStar and Grid refuse what cannot be searched", () => {
  // Each row sets one of the two cells and leaves out the other. This is an error, unlike an end
  // that cannot be reached, which gives false.
  it.each<[string, (g: Grid) => void, RegExp]>([
    ["a start never set", (g) => g.setEndNode(1, 1), /the grid has no start cell/],
    ["an end never set", (g) => g.setStartNode(0, 0), /the grid has no end cell/],
  ])("%s", (_name, setUp, message) => {
    const grid = new Grid(3, 2);
    setUp(grid);
    expect(() => new AStar().findPath(grid)).toThrow(message);
  });

  it.each<[string, (g: Grid) => void]>([
    ["a start right of the grid", (g) => g.setStartNode(3, 0)],
    ["an end above the grid", (g) => g.setEndNode(0, -1)],
    ["a start between cells", (g) => g.setStartNode(0.5, 0)],
    ["a wall below the grid", (g) => g.setWalkable(0, 2, false)],
    ["a look-up outside", (g) => g.getNode(9, 9)],
  ])("%s is refused", (_name, act) => {
    // Valid cells have x from 0 to 2 and y from 0 to 1, so x = 3 and y = 2 are the first ones
    // outside. An x of 0.5 lies within the range but names no cell, and is refused with the same
    // message.
    expect(() => act(new Grid(3, 2))).toThrow(/is outside the grid of 3 × 2 cells/);
  });

  // NaN needs its own row because every comparison with it is false, so a plain test for "less
  // than 0" would let it through.
  it.each([-1, Number.NaN])("a cost factor of %s is refused, and the cell keeps its own", (value) => {
    const node = new Grid(2, 2).getNode(1, 0);
    expect(() => {
      node.costMultiplier = value;
    }).toThrow(/the cell \(1, 0\) cannot take the cost factor .*: it must be 0 or more/);
    // The refusal has to come before the value is stored; the cell still has its initial factor.
    expect(node.costMultiplier).toBe(1);
  });
});
