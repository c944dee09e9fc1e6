import type { BaseUIPanel } from "../libs/tolvane/ui/BaseUIPanel";
import type { IUIFactory } from "../libs/tolvane/ui/IUIFactory";
import { UIRes } from "../logic/UIRes";
import { EmptyPanel } from "./EmptyPanel";

type PanelClass = new (name: string) => BaseUIPanel;

/** Every screen name with the class of its panel ("CupHintBox" has none). */
const PANEL_CLASSES: ReadonlyArray<readonly [string, string]> = [
  [UIRes.GAMETABLE, "GameTablePanel"],
  [UIRes.SETTINGPANEL, "SettingPanel"],
  [UIRes.LIVEBUREAU, "LiveBureauPanel"],
  [UIRes.BEGINSELECTION, "BeginSelectionPanel"],
  [UIRes.AUTOFINISH, "AutoFinishGamePanel"],
  [UIRes.RESULTSCORE, "FinishPanel"],
  [UIRes.STATISTICS, "StatisticsPanel"],
  [UIRes.CARDBACKDESIGNE, "CardBackDesignPanel"],
  [UIRes.INVITE_FRIEND, "InvitePanel"],
  [UIRes.WAITING, "WaitingPanel"],
  [UIRes.HINT, "HintPanel"],
  [UIRes.CHALLENGES, "ChallengesPanel"],
  [UIRes.HELPER, "HelperPanel"],
  [UIRes.HINTBOX, "HintBoxPanel"],
  [UIRes.CHALLENGE_FINISH, "ChallengeFinishPanel"],
  [UIRes.LEADER_BOARD, "LeaderboardsPanel"],
  [UIRes.TROPHY_DISPLAY, "TrophyDisplayPanel"],
  [UIRes.CHALLENGE_HINT, "ChallengeHintPanel"],
  [UIRes.SCORE_HINT, "ScoreHintPanel"],
  [UIRes.CHALLENGE_START_HINT, "ChallengeStartHintPanel"],
  [UIRes.SHARE, "SharePanel"],
  [UIRes.SHARE_MORE, "ShareMorePanel"],
  [UIRes.NEW_PLAYER, "NewPlayerPanel"],
  [UIRes.LANGUAGE, "LanguagePanel"],
  [UIRes.CARDBACKHINT, "CardBackHintPanel"],
  [UIRes.CARDBACKLIMITHINT, "CardBackLimitHintPanel"],
  [UIRes.CARDBACKUNLOCK, "CardBackUnlockPanel"],
  [UIRes.CARDBACKLIMIT, "CardBackLimitPanel"],
  [UIRes.GAMEDESCRIPTION, "GameDescriptionPanel"],
  [UIRes.GAMEGRADE, "GameGradePanel"],
  [UIRes.CHANGENAME, "ChangeNamePanel"],
];

// The screens are written one by one; each panel file in this folder is picked up by its class name, and a
// screen whose panel is not there yet opens as an empty panel of its name.
const panelModules = import.meta.glob<Record<string, unknown>>("./*Panel.ts", { eager: true });

function findPanelClass(className: string): PanelClass | null {
  const found = panelModules[`./${className}.ts`]?.[className];
  return typeof found === "function" ? (found as PanelClass) : null;
}

const FACTORY = new Map<string, PanelClass>(
  PANEL_CLASSES.map(([name, className]) => [name, findPanelClass(className) ?? EmptyPanel]),
);

/** Makes a new panel for a screen name, or null for a name without a screen. */
export class UIFactory implements IUIFactory {
  getUI(viewname: string): BaseUIPanel | null {
    const panel = FACTORY.get(viewname);
    return panel ? new panel(viewname) : null;
  }
}
