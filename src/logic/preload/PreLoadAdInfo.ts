import { Engine } from "../../engine/Engine";
import { EventsDispatcher } from "../../libs/tolvane/events/EventsDispatcher";
import { GameConst } from "../GameConst";
import { GameEvents } from "../GameEvents";
import { StatConst } from "../StatConst";

/** A loaded advertisement of the platform: one show, which succeeds or fails with an error. */
export interface PlatformAd {
  showAsync(): Promise<unknown>;
}

export type AdCallback = (error?: unknown) => void;

/** No attempt within this long after the last one (engine ms). */
const ATTEMPT_TIMEOUT = 10_000;
/** No attempt within this long of a completed preload or a show. */
const AFTER_AD_DELAY = 5000;
/** One play-time event per this much frame time. */
const PLAY_TIME_STEP = 60_000;

/**
 * The advertisement bookkeeping: a schedule of preload attempts, alternating rewarded video and
 * interstitial, and the play-time analytics, one event a minute. The platform request that would
 * load an advertisement is not part of this build, so no advertisement is ever held here.
 */
export class PreLoadAdInfo {
  private _preLoadDelay = Engine.now() + 2000;
  private _loadingTimeout = 0;
  private _adVideoPriority = true;
  private _adRewardVideo: PlatformAd | null = null;
  private _adInterstitial: PlatformAd | null = null;
  private _gameTime = 0;

  checkLoading(time: number, delta: number): void {
    if (
      !GameConst.LOCAL_DEBUG &&
      GameConst.SHOW_AD &&
      time > this._loadingTimeout &&
      time > this._preLoadDelay
    ) {
      const video = this._adVideoPriority;
      this._adVideoPriority = !video;
      if (video) this._loadRewarVideoAd(time);
      else this._loadInterstitialAd(time);
    }
    this._gameTime += delta;
    if (this._gameTime > PLAY_TIME_STEP) {
      this._gameTime -= PLAY_TIME_STEP;
      StatConst.logEvent(StatConst.CP_GAME_TIME, 1, null);
    }
  }

  _loadRewarVideoAd(time: number): void {
    if (this._adRewardVideo) return;
    this._loadingTimeout = time + ATTEMPT_TIMEOUT;
    PreLoadAdInfo._log("prload video ad");
  }

  _loadInterstitialAd(time: number): void {
    if (this._adInterstitial) return;
    this._loadingTimeout = time + ATTEMPT_TIMEOUT;
    PreLoadAdInfo._log("prload frame ad");
  }

  /** A rewarded video's preload ended; with an error status it is not kept. */
  _adVideoLoaded(ad: PlatformAd | null, status?: unknown): void {
    this._adRewardVideo = this._loaded(ad, status, "video");
  }

  _adInterstitialLoaded(ad: PlatformAd | null, status?: unknown): void {
    this._adInterstitial = this._loaded(ad, status, "frame");
  }

  get IsVideoAdLoaded(): boolean {
    console.log(`video ad loaded: ${!!this._adRewardVideo}`);
    return !GameConst.LOCAL_DEBUG && !!this._adRewardVideo;
  }

  get IsInterstitialAdLoaded(): boolean {
    console.log(`frame ad loaded: ${!!this._adInterstitial}`);
    return !GameConst.LOCAL_DEBUG && !!this._adInterstitial;
  }

  showVideoAd(callback?: AdCallback): void {
    if (GameConst.LOCAL_DEBUG || !this._adRewardVideo) return;
    const ad = this._adRewardVideo;
    this._adRewardVideo = null;
    this._show(ad, callback, "show video ad suc");
  }

  showInterstitialAd(callback?: AdCallback): void {
    if (GameConst.LOCAL_DEBUG || !this._adInterstitial) return;
    const ad = this._adInterstitial;
    this._adInterstitial = null;
    this._show(ad, callback, "show frame ad suc");
  }

  private _loaded(ad: PlatformAd | null, status: unknown, kind: string): PlatformAd | null {
    const failed = status !== undefined && status !== null;
    PreLoadAdInfo._log(
      failed ? `${String(ad)} ${kind} ${JSON.stringify(status)}` : `${String(ad)} ${kind} ok`,
    );
    this._loadingTimeout = 0;
    this._preLoadDelay = Engine.now() + AFTER_AD_DELAY;
    return failed ? null : ad;
  }

  private _show(ad: PlatformAd, callback: AdCallback | undefined, line: string): void {
    ad.showAsync().then(
      () => callback?.(),
      (e) => callback?.(e ?? new Error("the advertisement did not show")),
    );
    this._preLoadDelay = Engine.now() + AFTER_AD_DELAY;
    PreLoadAdInfo._log(line);
  }

  private static _log(line: string): void {
    GameConst.LAST_LOG = line;
    EventsDispatcher.eventNotify(GameEvents.EVENT_LOG);
  }
}
