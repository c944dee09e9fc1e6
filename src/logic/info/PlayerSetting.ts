import { StoredJson } from "./StoredJson";

const WHAT = "Setting";

/** The player's settings; stored with the profile as one JSON object, flags as 1 and 0. */
export class PlayerSetting {
  /** 1 sound on, 0 off. */
  SoundSetting = 1;
  AnimationSetting = 0;
  /** New deals are draw three. */
  Draw3Card = false;
  /** Right-hand table layout; false mirrors the table. */
  RightHand = true;
  DragDrop = true;
  MoveTip = true;
  PlayScore = 1;
  Congratulation = true;
  TapMove = true;
  /** Card-back id 1 to 30. */
  CardBack = 1;
  /** Table design 0 to 5. */
  GameBackground = 0;

  loadSettingData(text: string | null | undefined): void {
    const obj = StoredJson.parseObject(text, WHAT);
    if (!obj) return;
    const num = (key: string) => StoredJson.num(obj, key, WHAT);
    const flag = (key: string, absent: boolean) => {
      const v = num(key);
      return v === undefined ? absent : v === 1;
    };
    this.SoundSetting = num("SoundSetting") ?? 1;
    this.AnimationSetting = num("AnimationSetting") ?? 0;
    this.PlayScore = num("PlayScore") ?? 1;
    this.Draw3Card = flag("Draw3Card", false);
    this.RightHand = flag("RightHand", true);
    this.DragDrop = flag("DragDrop", true);
    this.MoveTip = flag("MoveTip", true);
    this.TapMove = flag("TapMove", true);
    const congratulation = num("Congratulation");
    this.Congratulation = congratulation === undefined ? true : congratulation !== 0;
    this.CardBack = StoredJson.nonZero(obj, "CardBack", WHAT, 1);
    this.GameBackground = StoredJson.nonZero(obj, "GameBackground", WHAT, 0);
    // a player who can neither tap nor drag could not move a card
    if (!this.TapMove && !this.DragDrop) this.TapMove = true;
  }

  exportSettingData(): string {
    const bit = (on: boolean) => (on ? 1 : 0);
    return JSON.stringify({
      SoundSetting: this.SoundSetting,
      AnimationSetting: this.AnimationSetting,
      Draw3Card: bit(this.Draw3Card),
      RightHand: bit(this.RightHand),
      DragDrop: bit(this.DragDrop),
      TapMove: bit(this.TapMove),
      MoveTip: bit(this.MoveTip),
      PlayScore: this.PlayScore,
      Congratulation: bit(this.Congratulation),
      CardBack: this.CardBack,
      GameBackground: this.GameBackground,
    });
  }

  debugData(): string {
    return JSON.stringify({
      SoundSetting: 0,
      AnimationSetting: 0,
      Draw3Card: 0,
      RightHand: 1,
      DragDrop: 1,
      MoveTip: 1,
      PlayScore: 0,
      Congratulation: 0,
      TapMove: 1,
      CardBack: 0,
      RoundSucKeep: 0,
      GameBackground: 0,
    });
  }
}
