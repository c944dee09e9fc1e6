// The catalogue of the game's resource files: paths (also the keys of the loader's cache), the four
// preload groups with their ready flags, the chosen card back and table, and the numbered-file rules.

/** One entry of a load list: a resource path and the loader's kind of file. */
export interface PreLoadItem {
  url: string;
  type: string;
}

// The loader's kinds of file.
const BYTES = "arraybuffer";
const ATLAS = "atlas";
const IMAGE = "image";
const SOUND = "sound";
const JSON_FILE = "json";

export class CommonRes {
  // Data and configuration.
  static readonly Config = "res/config.json";
  static readonly STATIC_DATA = "data/solitaire.dat";
  static readonly LEVELS1_DATA = "data/solitairelevel1.txt";
  static readonly LEVELS3_DATA = "data/solitairelevel3.txt";

  // Atlases.
  static readonly UI_LOADING = "res/atlas/loading.atlas";
  /** The frames of the effect animations (the Play pulse, the arrival bursts, the spinner, the shine); no group lists it. */
  static readonly UI_EFFECT = "res/atlas/fx.atlas";
  static readonly UI_BASE = "res/atlas/base.atlas";
  static readonly UI_FINISH = "res/atlas/base/result.atlas";
  static readonly UI_CHANLLENGE = "res/atlas/challenge.atlas";
  static readonly UI_RED = "res/atlas/red.atlas";
  static readonly UI_BLACK = "res/atlas/black.atlas";
  static readonly UI_BUTTONTAB = "res/atlas/template/ButtonTab.atlas";
  static readonly UI_SWITCHER = "res/atlas/template/Switcher.atlas";
  static readonly UI_WARNING = "res/atlas/template/Warn.atlas";
  static readonly UI_LIST = "res/atlas/template/List.atlas";
  static readonly UI_CARDBACK = "res/atlas/cardback.atlas";

  // Pictures.
  /** Listed in the base group, but no such file ships; start-up steps past it. */
  static readonly UI_COMMON_PANEL_BORDER = "img/finish_bg.png";
  static readonly TITLE_IMG = "img/title.png";
  static readonly LOADING_BG = "img/loading_bg.png";
  static readonly SCORE_LIGHT = "img/guang.png";
  static readonly FINISH_LIGHT = "img/light.png";
  static readonly FINISH_SIDAI = "img/bg_finishpaneltitle.png";
  static readonly FINISH_KUANG = "img/golden_bolder.png";
  static readonly CARDBACK_SIDAI = "img/card_design.png";
  static readonly TABLE_SIDAI = "img/table_design.png";
  static readonly CARDBACk_BACK = "img/cardback_bg.png";
  static readonly UNLOCK_SIDAI = "img/cardback_unlock.png";
  static readonly LIMIT_IMG = "img/cardback_limit.png";
  static readonly DAILY_BG_IMG = "img/challengeBg.png";
  static readonly DAILY_PROGRESS_IMG = "img/jindutiao1.png";
  static readonly MONTH_BG_IMG = "img/monthbg.png";
  static readonly HELPER_IMG1 = "img/image_tips01.png";
  static readonly HELPER_IMG2 = "img/image_tips02.png";
  static readonly HELPER_IMG3 = "img/image_tips03.png";
  static readonly HELPER_IMG4 = "img/image_tips04.png";
  static readonly NULL_CUP = "img/cap_null.png";
  static readonly BRONZE_CUP = "img/cap_copper.png";
  static readonly SILVER_CUP = "img/cap_silver.png";
  static readonly GOLD_CUP = "img/cap_gold.png";
  static readonly SHARE_BKS_LIST: readonly string[] = [
    "img/share1.png",
    "img/share2.png",
    "img/share3.png",
    "img/share4.png",
  ];
  static readonly PHOTO_FRAME = "base/photo_frame.png";
  static readonly CARD_BACK_SHADOW = "base/shadow.png";

  // Frame animations.
  static readonly EFFECT_HOMING_SPADE1 = "effect/spade_homing1.ani";
  static readonly EFFECT_HOMING_BLOCK1 = "effect/block_homing1.ani";
  static readonly EFFECT_HOMING_CLUB1 = "effect/club_homing1.ani";
  static readonly EFFECT_HOMING_HEART1 = "effect/heart_homing1.ani";
  static readonly EFFECT_HOMING_SPADE2 = "effect/spade_homing2.ani";
  static readonly EFFECT_HOMING_BLOCK2 = "effect/block_homing2.ani";
  static readonly EFFECT_HOMING_CLUB2 = "effect/club_homing2.ani";
  static readonly EFFECT_HOMING_HEART2 = "effect/heart_homing2.ani";
  static readonly EFFECT_HOMING_SPADE3 = "effect/spade_homing3.ani";
  static readonly EFFECT_HOMING_BLOCK3 = "effect/block_homing3.ani";
  static readonly EFFECT_HOMING_CLUB3 = "effect/club_homing3.ani";
  static readonly EFFECT_HOMING_HEART3 = "effect/heart_homing3.ani";
  static readonly EFFECT_FININSH = "effect/finish.ani";
  static readonly EFFECT_FININSH_ANI = "effect/finshi_ani.ani";
  static readonly EFFECT_GUANG = "effect/guang.ani";

  // Sounds.
  static readonly SOUND_DEAL = "sound/deal.wav";
  static readonly SOUND_OPENDEAL = "sound/newdeal.wav";
  static readonly SOUND_DROPCARD = "sound/clickcard.wav";
  static readonly SOUND_ERROR = "sound/error.wav";
  static readonly SOUND_CLICKCARD = "sound/clickcard.wav";
  static readonly SOUND_HOMING = "sound/harp_flourish.wav";
  static readonly SOUND_SCORE1 = "sound/score1.wav";
  static readonly SOUND_SCORE2 = "sound/score2.wav";
  static readonly SOUND_SCORE3 = "sound/score3.wav";
  static readonly SOUND_SCORE4 = "sound/score4.wav";
  static readonly SOUND_SCORE5 = "sound/score5.wav";
  static readonly SOUND_SCORE6 = "sound/score6.wav";
  static readonly SOUND_SCORE7 = "sound/score7.wav";
  static readonly SOUND_SCORE8 = "sound/score8.wav";
  static readonly SOUND_SCORE9 = "sound/score9.wav";
  static readonly SOUND_SCORE10 = "sound/score10.wav";
  static readonly SOUND_SCORE_MAX = "sound/scoremax.wav";
  static readonly SOUND_SHUFFLE = "sound/shuffle1.wav";
  static readonly SOUND_UNDO = "sound/undo.wav";
  static readonly SOUND_VICTORY = "sound/victory.wav";
  static readonly SOUND_OK = "sound/click_ok.wav";
  static readonly SOUND_HINT = "sound/hint.wav";
  static readonly SOUND_DEADHINT = "sound/dead_end.wav";
  static readonly SOUND_UNLOCK = "sound/unlock.wav";
  static readonly SOUND_VICTORY_CROWN = "sound/victory_crown.wav";
  static readonly SOUND_VICTORY_DING = "sound/victory_ding.wav";
  static readonly SOUND_BUTTON_CLICK = "sound/button_click.wav";
  static readonly SOUND_TABBUTTON_CLICK = "sound/button_click.wav";
  static readonly SOUND_OPEN_PAGE = "sound/open_page.wav";

  // Numbers.
  static readonly CARD_BACK_COUNT = 30;
  static readonly GAME_TABLE_COUNT = 6;
  static readonly CALENDAR_DAY_COUNT = 42;

  // The chosen card back and table; the profile and the design screens rewrite them.
  static CARD_BACK_TEXTURE = "cardback/pokerbg_1.png";
  static GAME_TABLE_TEXTURE = "table/bgtable_1.png";

  // Preload groups and their ready flags (set by the background loader).
  static readonly GROUP_BASE = 0;
  static readonly GROUP_GAME = 1;
  static readonly GROUP_SOUND = 2;
  static readonly GROUP_CHALLENGE = 3;
  static GROUP_GAME_READY = true;
  static GROUP_SOUND_READY = false;
  static GROUP_CHALLENGE_READY = false;

  /** A new load list of a group, or null for an unknown group id. */
  static getPreLoadList(group: number): PreLoadItem[] | null {
    const R = CommonRes;
    switch (group) {
      case R.GROUP_BASE:
        return [
          { url: R.LEVELS1_DATA, type: BYTES },
          { url: R.LEVELS3_DATA, type: BYTES },
          { url: R.STATIC_DATA, type: BYTES },
          ...[
            R.UI_BASE,
            R.UI_FINISH,
            R.UI_BUTTONTAB,
            R.UI_SWITCHER,
            R.UI_WARNING,
            R.UI_LIST,
            R.UI_RED,
            R.UI_BLACK,
            R.UI_CARDBACK,
          ].map((url) => ({ url, type: ATLAS })),
          { url: R.TITLE_IMG, type: IMAGE },
          { url: R.UI_COMMON_PANEL_BORDER, type: IMAGE },
          { url: R.SOUND_DEAL, type: SOUND },
          { url: R.SOUND_OPENDEAL, type: SOUND },
        ];
      case R.GROUP_GAME:
        return [
          ...[
            R.SCORE_LIGHT,
            R.FINISH_LIGHT,
            R.FINISH_SIDAI,
            R.CARDBACK_SIDAI,
            R.TABLE_SIDAI,
            R.CARDBACk_BACK,
            R.UNLOCK_SIDAI,
            R.LIMIT_IMG,
          ].map((url) => ({ url, type: IMAGE })),
          ...[
            R.EFFECT_HOMING_HEART1,
            R.EFFECT_HOMING_BLOCK1,
            R.EFFECT_HOMING_CLUB1,
            R.EFFECT_HOMING_SPADE1,
            R.EFFECT_HOMING_HEART2,
            R.EFFECT_HOMING_BLOCK2,
            R.EFFECT_HOMING_CLUB2,
            R.EFFECT_HOMING_SPADE2,
            R.EFFECT_HOMING_HEART3,
            R.EFFECT_HOMING_BLOCK3,
            R.EFFECT_HOMING_CLUB3,
            R.EFFECT_HOMING_SPADE3,
            R.EFFECT_FININSH,
            R.EFFECT_FININSH_ANI,
            R.EFFECT_GUANG,
          ].map((url) => ({ url, type: JSON_FILE })),
        ];
      case R.GROUP_SOUND:
        return [
          R.SOUND_DROPCARD,
          R.SOUND_ERROR,
          R.SOUND_CLICKCARD,
          R.SOUND_HOMING,
          R.SOUND_SCORE1,
          R.SOUND_SCORE2,
          R.SOUND_SCORE3,
          R.SOUND_SCORE4,
          R.SOUND_SCORE5,
          R.SOUND_SCORE6,
          R.SOUND_SCORE7,
          R.SOUND_SCORE8,
          R.SOUND_SCORE9,
          R.SOUND_SCORE10,
          R.SOUND_SCORE_MAX,
          R.SOUND_SHUFFLE,
          R.SOUND_UNDO,
          R.SOUND_VICTORY,
          R.SOUND_OK,
          R.SOUND_HINT,
          R.SOUND_DEADHINT,
          R.SOUND_UNLOCK,
        ].map((url) => ({ url, type: SOUND }));
      case R.GROUP_CHALLENGE:
        return [
          { url: R.UI_CHANLLENGE, type: ATLAS },
          ...[
            R.DAILY_BG_IMG,
            R.DAILY_PROGRESS_IMG,
            R.HELPER_IMG1,
            R.HELPER_IMG2,
            R.HELPER_IMG3,
            R.HELPER_IMG4,
            R.NULL_CUP,
            R.BRONZE_CUP,
            R.SILVER_CUP,
            R.GOLD_CUP,
            R.MONTH_BG_IMG,
          ].map((url) => ({ url, type: IMAGE })),
        ];
      default:
        return null;
    }
  }

  /**
   * What start-up loads before the first deal, in the order it asks for it: what the start class loads (the
   * loading view's atlas and picture, the configuration, the base group), then the frames of the table's
   * effects, which the loading stage waits for. All are asked for at once when the game starts, and the
   * built page names them too, so they are on their way while its script still loads.
   */
  static getStartUpFiles(): PreLoadItem[] {
    const R = CommonRes;
    return [
      { url: R.UI_LOADING, type: ATLAS },
      { url: R.LOADING_BG, type: IMAGE },
      { url: R.Config, type: JSON_FILE },
      ...(R.getPreLoadList(R.GROUP_BASE) ?? []),
      { url: R.UI_EFFECT, type: ATLAS },
    ];
  }

  /**
   * The sounds of the deal and of a player's first moves (a card moved, refused, put home, taken back, a
   * hint, a screen opened, a button): decoded before the first deal, so none of them stops a frame.
   */
  static getFirstSounds(): string[] {
    const R = CommonRes;
    return [
      R.SOUND_DEAL,
      R.SOUND_OPENDEAL,
      R.SOUND_CLICKCARD,
      R.SOUND_ERROR,
      R.getScoreSound(0),
      R.SOUND_UNDO,
      R.SOUND_HINT,
      R.SOUND_DEADHINT,
      R.SOUND_OPEN_PAGE,
      R.SOUND_BUTTON_CLICK,
    ];
  }

  /** The atlases the table, its menu and its cards draw from: on the graphics card before the first deal. */
  static getTableAtlases(): string[] {
    const R = CommonRes;
    return [R.UI_BASE, R.UI_RED, R.UI_BLACK, R.UI_CARDBACK, R.UI_EFFECT];
  }

  /** The picture of a card back (ids 1 to 30 are their own picture numbers); anything else gives the first. */
  static getCardBackImg(id: number): string {
    const ok = Number.isInteger(id) && id >= 1 && id <= CommonRes.CARD_BACK_COUNT;
    return `cardback/pokerbg_${ok ? id : 1}.png`;
  }

  /** The picture of a table design (indexes 0 to 5, pictures 1 to 6); anything else gives the first. */
  static getTableBackgroundImg(index: number): string {
    const ok = Number.isInteger(index) && index >= 0 && index < CommonRes.GAME_TABLE_COUNT;
    return `table/bgtable_${ok ? index + 1 : 1}.png`;
  }

  static getMonthImg(month: number): string {
    const ok = Number.isInteger(month) && month >= 0 && month <= 11;
    return `img/${ok ? month + 1 : 1}.png`;
  }

  /** The score sound of a foundation combo level: 0 to 9 the ten steps, 10 the top one, else the first. */
  static getScoreSound(level: number): string {
    if (level === 10) return CommonRes.SOUND_SCORE_MAX;
    const steps = [
      CommonRes.SOUND_SCORE1,
      CommonRes.SOUND_SCORE2,
      CommonRes.SOUND_SCORE3,
      CommonRes.SOUND_SCORE4,
      CommonRes.SOUND_SCORE5,
      CommonRes.SOUND_SCORE6,
      CommonRes.SOUND_SCORE7,
      CommonRes.SOUND_SCORE8,
      CommonRes.SOUND_SCORE9,
      CommonRes.SOUND_SCORE10,
    ];
    return steps[level] ?? CommonRes.SOUND_SCORE1;
  }
}
