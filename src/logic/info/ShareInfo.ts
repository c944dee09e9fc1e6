/** A share template of the player-centre service: background picture and texts by language. */
export interface ShareTemplate {
  url: string;
  /** 0: no photo; any other value: the player's photo is drawn. */
  havePhoto: number;
  CH_Desc: string;
  CH_CTA: string;
  EN_Desc: string;
  EN_CTA: string;
}

/** The game's own picture and texts of a share, for when the service has given no template. */
export interface OwnShare {
  text: string;
  image: string;
  havePhoto: boolean;
  cta: string;
  ctaChinese: string;
}

const TEMPLATE_TEXTS = ["url", "CH_Desc", "CH_CTA", "EN_Desc", "EN_CTA"] as const;

/** The current share or invitation request, and the share templates of the service. */
export class ShareInfo {
  static readonly SHARE_TYPE_NONE = 0;
  static readonly SHARE_TYPE_FRIEND = 1;
  static readonly SHARE_TYPE_MORE = 2;
  static readonly SHARE_TYPE_MANUAL = 3;
  static readonly SHARE_TYPE_BOT = 4;
  static readonly INVITE_TYPE_NONE = 0;
  static readonly INVITE_TYPE_UNLOCK = 1;
  static readonly INVITE_TYPE_LIMIT = 2;
  static readonly INVITE_TYPE_START = 3;
  static readonly INVITE_TYPE_SHARE = 4;

  ShareText: string | undefined = undefined;
  /** {SolitaireId, Score, GameMode} of a result or {CardBackId} of a card back; the source and type are added. */
  ShareData: Record<string, unknown> | undefined = undefined;
  InviteTitle: string | undefined = undefined;
  ShareCta: string | undefined = undefined;
  ShareSource = 0;
  ShareImgStr: string | undefined = undefined;
  InviteType = 0;
  HavePhoto = false;
  ShareScore: string | undefined = undefined;
  // Templates of the share-text reply; reset leaves them.
  ShareInfo1: ShareTemplate | undefined = undefined;
  ShareInfo2: ShareTemplate | undefined = undefined;
  ShareInfo3: ShareTemplate | undefined = undefined;

  reset(): void {
    this.ShareText = undefined;
    this.ShareData = undefined;
    this.InviteTitle = undefined;
    this.ShareCta = undefined;
    this.ShareSource = ShareInfo.SHARE_TYPE_NONE;
    this.ShareImgStr = undefined;
    this.InviteType = ShareInfo.INVITE_TYPE_NONE;
    this.HavePhoto = false;
    this.ShareScore = undefined;
  }

  /** The picture and texts of the request: from the service's template when there is one, else the game's own. */
  useTemplate(template: ShareTemplate | undefined, chinese: boolean, own: OwnShare): void {
    if (template) {
      this.HavePhoto = template.havePhoto !== 0;
      this.ShareImgStr = template.url;
      this.ShareText = chinese ? template.CH_Desc : template.EN_Desc;
      this.ShareCta = chinese ? template.CH_CTA : template.EN_CTA;
    } else {
      this.HavePhoto = own.havePhoto;
      this.ShareImgStr = own.image;
      this.ShareText = own.text;
      this.ShareCta = chinese ? own.ctaChinese : own.cta;
    }
  }

  /** A template of a service reply; texts that are not texts become empty, an object is required. */
  static readTemplate(value: unknown): ShareTemplate | undefined {
    if (value === null || typeof value !== "object" || Array.isArray(value)) return undefined;
    const v = value as Record<string, unknown>;
    const template = {
      havePhoto: typeof v.havePhoto === "number" && Number.isFinite(v.havePhoto) ? v.havePhoto : 0,
    };
    for (const key of TEMPLATE_TEXTS)
      (template as Record<string, unknown>)[key] = typeof v[key] === "string" ? v[key] : "";
    return template as ShareTemplate;
  }
}
