import type { DebugTools } from "../../logic/utils/DebugUtil";
import { CmdPanel } from "./CmdPanel";
import { LogView } from "./LogView";

/** The console and its on-screen log, as the start class hands them to the game's debug helpers. */
export const CONSOLE_TOOLS: DebugTools = {
  createCmdPanel: () => new CmdPanel(),
  appendLog: (line: unknown) => LogView.appendLog(line),
};
