import type { BaseUIPanel } from "../libs/tolvane/ui/BaseUIPanel";
import type { IUIFactory } from "../libs/tolvane/ui/IUIFactory";
import { type ScreenName, UIRes } from "../logic/UIRes";
import { AutoFinishGamePanel } from "./AutoFinishGamePanel";
import { BeginSelectionPanel } from "./BeginSelectionPanel";
import { CardBackDesignPanel } from "./CardBackDesignPanel";
import { CardBackHintPanel } from "./CardBackHintPanel";
import { CardBackLimitHintPanel } from "./CardBackLimitHintPanel";
import { CardBackLimitPanel } from "./CardBackLimitPanel";
import { CardBackUnlockPanel } from "./CardBackUnlockPanel";
import { ChallengeFinishPanel } from "./ChallengeFinishPanel";
import { ChallengeHintPanel } from "./ChallengeHintPanel";
import { ChallengeStartHintPanel } from "./ChallengeStartHintPanel";
import { ChallengesPanel } from "./ChallengesPanel";
import { ChangeNamePanel } from "./ChangeNamePanel";
import { FinishPanel } from "./FinishPanel";
import { GameDescriptionPanel } from "./GameDescriptionPanel";
import { GameGradePanel } from "./GameGradePanel";
import { GameTablePanel } from "./GameTablePanel";
import { HelperPanel } from "./HelperPanel";
import { HintBoxPanel } from "./HintBoxPanel";
import { HintPanel } from "./HintPanel";
import { InvitePanel } from "./InvitePanel";
import { LanguagePanel } from "./LanguagePanel";
import { LeaderboardsPanel } from "./LeaderboardsPanel";
import { LiveBureauPanel } from "./LiveBureauPanel";
import { NewPlayerPanel } from "./NewPlayerPanel";
import { ScoreHintPanel } from "./ScoreHintPanel";
import { SettingPanel } from "./SettingPanel";
import { ShareMorePanel } from "./ShareMorePanel";
import { SharePanel } from "./SharePanel";
import { StatisticsPanel } from "./StatisticsPanel";
import { TrophyDisplayPanel } from "./TrophyDisplayPanel";
import { WaitingPanel } from "./WaitingPanel";

type PanelClass = new (name: string) => BaseUIPanel;

/**
 * Every screen name with the class of its panel, null for a name that has no screen. The compiler holds the
 * table to the names: a name left out, or an entry under a name that is not a screen's, does not build.
 */
const PANELS: { readonly [name in ScreenName]: PanelClass | null } = {
  [UIRes.GAMETABLE]: GameTablePanel,
  [UIRes.SETTINGPANEL]: SettingPanel,
  [UIRes.LIVEBUREAU]: LiveBureauPanel,
  [UIRes.BEGINSELECTION]: BeginSelectionPanel,
  [UIRes.AUTOFINISH]: AutoFinishGamePanel,
  [UIRes.RESULTSCORE]: FinishPanel,
  [UIRes.STATISTICS]: StatisticsPanel,
  [UIRes.CARDBACKDESIGNE]: CardBackDesignPanel,
  [UIRes.INVITE_FRIEND]: InvitePanel,
  [UIRes.WAITING]: WaitingPanel,
  [UIRes.HINT]: HintPanel,
  [UIRes.CHALLENGES]: ChallengesPanel,
  [UIRes.HELPER]: HelperPanel,
  // the calendar keeps a handler that would open it, but no control calls that handler
  [UIRes.CUPHINTBOX]: null,
  [UIRes.HINTBOX]: HintBoxPanel,
  [UIRes.CHALLENGE_FINISH]: ChallengeFinishPanel,
  [UIRes.LEADER_BOARD]: LeaderboardsPanel,
  [UIRes.TROPHY_DISPLAY]: TrophyDisplayPanel,
  [UIRes.CHALLENGE_HINT]: ChallengeHintPanel,
  [UIRes.SCORE_HINT]: ScoreHintPanel,
  [UIRes.CHALLENGE_START_HINT]: ChallengeStartHintPanel,
  [UIRes.SHARE]: SharePanel,
  [UIRes.SHARE_MORE]: ShareMorePanel,
  [UIRes.NEW_PLAYER]: NewPlayerPanel,
  [UIRes.LANGUAGE]: LanguagePanel,
  [UIRes.CARDBACKHINT]: CardBackHintPanel,
  [UIRes.CARDBACKLIMITHINT]: CardBackLimitHintPanel,
  [UIRes.CARDBACKUNLOCK]: CardBackUnlockPanel,
  [UIRes.CARDBACKLIMIT]: CardBackLimitPanel,
  [UIRes.GAMEDESCRIPTION]: GameDescriptionPanel,
  [UIRes.GAMEGRADE]: GameGradePanel,
  [UIRes.CHANGENAME]: ChangeNamePanel,
};

/** The screens by name; a Map, so a name such as "constructor" finds nothing. */
const FACTORY = new Map<string, PanelClass | null>(Object.entries(PANELS));

/** Makes a new panel for a screen name, or null for a name without a screen. */
export class UIFactory implements IUIFactory {
  getUI(viewname: string): BaseUIPanel | null {
    const panel = FACTORY.get(viewname);
    return panel ? new panel(viewname) : null;
  }
}
