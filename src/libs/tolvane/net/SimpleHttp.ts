import { Event, HttpRequest, type HttpResponseType } from "../../../engine";
import type { DelegateMethod } from "../events/SimpleDelegate";
import { SimpleDelegate } from "../events/SimpleDelegate";
import { StrUtils } from "../utils/StrUtils";

const DEFAULT_TIMEOUT = 10_000;
const utf8 = new TextEncoder();

/**
 * One HTTP exchange at a time, reported to an (owner, method) callback that
 * then reads Status and ResponseText. A new request on the same object takes
 * over: the answer of an older one still in flight is dropped, so it can
 * neither overwrite the fields nor reach the newer request's callback.
 */
export class SimpleHttp {
  private _status: number | undefined = undefined;
  private _responseText = "";
  private _taskHandler: SimpleDelegate | null = null;
  private _http: HttpRequest | null = null;

  /** 0 after a reply, −1 after a failure; undefined before the first answer. */
  get Status(): number | undefined {
    return this._status;
  }

  /** The reply's text, or after a failure a description of it. */
  get ResponseText(): string {
    return this._responseText;
  }

  /**
   * POSTs postdata to lbsurl, the reply read as text. A non-empty contenttype is
   * sent as the Content-Type header ("text" in the game); an empty url does nothing.
   * A failure to start the request is answered at once, before this returns.
   */
  postRequest(
    lbsurl: string,
    postdata: string,
    caller: unknown,
    callback: DelegateMethod,
    contenttype = "text",
    timeout = DEFAULT_TIMEOUT,
  ): void {
    if (!lbsurl) return;
    this._taskHandler = new SimpleDelegate(caller, callback);
    let http: HttpRequest | null = null;
    try {
      http = this._open(timeout);
      if (contenttype) http.send(lbsurl, postdata, "post", "text", ["Content-Type", contenttype]);
      // fetch labels a text body text/plain by itself; bytes go out with no Content-Type at all
      else http.send(lbsurl, postdata == null ? postdata : utf8.encode(postdata), "post", "text", null);
    } catch (e) {
      this._onHttpError(http, describe(e));
    }
  }

  /** GETs lbsurl without body or header; a failure to start it reaches the caller. */
  getRequest(
    lbsurl: string,
    caller: unknown,
    callback: DelegateMethod,
    responseType: HttpResponseType = "text",
    timeout = DEFAULT_TIMEOUT,
  ): void {
    if (!lbsurl) return;
    this._taskHandler = new SimpleDelegate(caller, callback);
    this._open(timeout).send(lbsurl, null, "get", responseType, null);
  }

  private _open(timeout: number): HttpRequest {
    const http = new HttpRequest();
    this._http = http;
    http.timeout = timeout;
    http.once(Event.PROGRESS, this, this._onHttpProgress, [http]);
    http.once(Event.COMPLETE, this, this._onHttpComplete, [http]);
    http.once(Event.ERROR, this, this._onHttpError, [http]);
    return http;
  }

  private _onHttpProgress(http: HttpRequest, progress: unknown): void {
    if (http === this._http) console.log("http progress:", progress);
  }

  private _onHttpComplete(http: HttpRequest, reply: unknown): void {
    if (http !== this._http) return;
    this._status = 0;
    this._responseText = typeof reply === "string" ? reply : reply == null ? "" : String(reply);
    this._taskHandler?.apply();
  }

  /** http is null when the request object could not even be made. */
  private _onHttpError(http: HttpRequest | null, error: unknown): void {
    if (http && http !== this._http) return;
    const text = describe(error);
    console.log("http error:" + JSON.stringify(StrUtils.forLog(text)));
    this._status = -1;
    this._responseText = text;
    this._taskHandler?.apply();
  }
}

function describe(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === "string" ? e : String(e);
}
