import { Node } from "../engine/display/Node";
import { Snapshot } from "../engine/display/Snapshot";
import { Engine } from "../engine/Engine";
import { Label } from "../engine/ui/Label";
import { Handler } from "../engine/utils/Handler";
import { CommonRes } from "./CommonRes";
import { PlatformConst } from "./PlatformConst";
import { StatConst } from "./StatConst";

/** A share's completion: no argument on success, the error on failure. */
export type ShareCallback = (error?: unknown) => void;

/** After one share a new one is taken only this much later (engine ms). */
const SHARE_COOLDOWN = 10_000;

/** A text centred on (cx, y), drawn in "<size>px Arial" with a white fill and an outline. */
function centredText(
  text: string,
  cx: number,
  y: number,
  size: number,
  outline: string,
  width: number,
): Label {
  const label = new Label(text);
  label.font = "Arial";
  label.fontSize = size;
  label.color = "#ffffff";
  label.stroke = width;
  label.strokeColor = outline;
  label.align = "center";
  // a player's name from outside: on one line, cut to the picture's width
  label.singleLine = true;
  label.width = 600;
  label.pos(cx - 300, y);
  return label;
}

/**
 * Composes the picture of one share message: a background with, when the player has a photo, the
 * photo in its frame, the player's name and a score, and renders it to an image. Sending the share
 * is the platform's part, which this build does not have: the composer stops with the picture
 * rendered, and the caller's completion is not called.
 */
export class FBShare {
  private static _instance: FBShare | null = null;

  _SHARE_ACTION = 0;
  _SHARE_AVAIALABLE_TIME = 0;
  _SHARE_SOURCE = 0;
  _SHARE_BKG: string | undefined = undefined;
  _SHARE_MSG: string | undefined = undefined;
  _SHARE_CTA: string | undefined = undefined;
  _SHARE_DATA: Record<string, unknown> | undefined = undefined;
  _SHARE_CALLBACK: ShareCallback | undefined = undefined;
  _HAVE_PHOTO = false;
  _SHARE_SCORE: string | undefined = undefined;
  _SHARE_PIC_LOADED = false;
  _SHARE_PIC_BASE64: string | undefined = undefined;
  _SHARE_LEADER_BOARD_ID: string | undefined = undefined;
  /** The last picture composed, the size of its background. */
  private _picture: Node | null = null;
  /** The last picture rendered, as a PNG data URL ("" when it could not be). */
  private _pictureImage = "";

  static getInstance(): FBShare {
    FBShare._instance ??= new FBShare();
    return FBShare._instance;
  }

  get Picture(): Node | null {
    return this._picture;
  }

  /** The picture of the last share, rendered at its background's size, as a PNG data URL. */
  get PictureImage(): string {
    return this._pictureImage;
  }

  messengerShare(
    shareMsg: string | undefined,
    shareData: Record<string, unknown> | undefined,
    shareSource: number,
    shareCta: string | undefined,
    shareImgStr: string | undefined,
    havePhoto: boolean,
    shareScore: string | undefined,
    callback?: ShareCallback,
  ): void {
    const now = Engine.now();
    if (this._SHARE_ACTION > 0 && now < this._SHARE_AVAIALABLE_TIME) return;
    this._SHARE_MSG = shareMsg;
    this._SHARE_DATA = shareData;
    this._SHARE_SOURCE = shareSource;
    this._SHARE_CTA = shareCta;
    this._SHARE_BKG = shareImgStr;
    this._HAVE_PHOTO = havePhoto;
    this._SHARE_SCORE = shareScore;
    this._SHARE_CALLBACK = callback;
    this._SHARE_ACTION = 1;
    this._SHARE_AVAIALABLE_TIME = now + SHARE_COOLDOWN;
    if (!shareImgStr) return;
    const items = [{ url: shareImgStr, type: "image" }];
    const photo = this._photoPath();
    if (photo) items.push({ url: photo, type: "image" });
    Engine.loader.load(items, Handler.create(this, this._compose));
  }

  /** A background of the list at random; the first a little more often than the last. */
  _getSharePicName(): string {
    const list = CommonRes.SHARE_BKS_LIST;
    let index = Math.floor(Engine.random() * list.length - 0.1);
    if (index < 0) index = 0;
    if (index > list.length - 1) index = list.length - 1;
    return list[index];
  }

  logShareSend(): void {
    const bySource: Record<number, string> = {
      1: StatConst.CP_INVITE_FRIEND_SEND,
      2: StatConst.CP_INVITE_MORE_SEND,
      3: StatConst.CP_INVITE_MANUAL_SEND,
    };
    StatConst.logEvent(bySource[this._SHARE_SOURCE] ?? StatConst.CP_INVITE_OTHER_SEND, 1, null);
  }

  private _photoPath(): string {
    return this._HAVE_PHOTO && PlatformConst.PlayerPhoto ? PlatformConst.PlayerPhoto : "";
  }

  private _compose(): void {
    const loader = Engine.loader;
    const bkgPath = this._SHARE_BKG ?? "";
    if (!bkgPath || loader.getRes(bkgPath) === undefined) return;
    const bkg = loader.getTexture(bkgPath);
    const picture = new Node();
    picture.size(bkg.width, bkg.height);
    picture.graphics.drawTexture(bkg, 0, 0, bkg.width, bkg.height);
    const photoPath = this._photoPath();
    if (photoPath && loader.getRes(photoPath) !== undefined) {
      picture.graphics.drawTexture(loader.getTexture(photoPath), 80, 130, 160, 160);
      if (loader.getRes(CommonRes.PHOTO_FRAME) !== undefined || loader.isAtlasMember(CommonRes.PHOTO_FRAME)) {
        picture.graphics.drawTexture(loader.getTexture(CommonRes.PHOTO_FRAME), 77, 127, 166, 166);
      }
      picture.addChild(centredText(PlatformConst.PlayerName ?? "", 160, 320, 40, "#ffffff", 1));
      picture.addChild(centredText(this._SHARE_SCORE ?? "", 605, 105, 95, "#ff7f00", 5));
    }
    this._picture?.destroy();
    this._picture = picture;
    // sending the share is the platform's part: the composer ends with the picture rendered
    this._pictureImage = Snapshot.toBase64(picture, bkg.width, bkg.height);
  }
}
