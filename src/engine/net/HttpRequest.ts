import { Event } from "../events/Event";
import { EventDispatcher } from "../events/EventDispatcher";

export type HttpMethod = "get" | "post" | "put" | "delete" | "head" | string;
export type HttpResponseType = "text" | "json" | "arraybuffer";

/**
 * One HTTP request on fetch. Each send ends in exactly one COMPLETE (the reply as its
 * argument, also kept in `data`) or one ERROR (a message); PROGRESS may come before.
 * A reply with an HTTP error status is an ERROR.
 */
export class HttpRequest extends EventDispatcher {
  /** Time-out in ms for the whole request; 0 waits for ever. */
  timeout = 0;
  /** The reply of the last successful send. */
  data: unknown = null;
  /** HTTP status of the last reply, 0 before one arrives. */
  status = 0;
  /** The final URL of the last reply. */
  url = "";
  private serial = 0;

  /**
   * Sends a request. headers is a flat list: name, value, name, value. A header whose value
   * is the empty text is left out.
   */
  send(
    url: string,
    data: unknown = null,
    method: HttpMethod = "get",
    responseType: HttpResponseType = "text",
    headers?: string[] | null,
  ): void {
    const serial = ++this.serial;
    this.status = 0;
    this.data = null;
    this.url = url;
    const verb = (method || "get").toUpperCase();
    const h = new Headers();
    if (headers) {
      for (let i = 0; i + 1 < headers.length; i += 2) {
        if (headers[i] && headers[i + 1] !== "") h.set(headers[i], headers[i + 1]);
      }
    }
    let body: BodyInit | undefined;
    if (data !== null && data !== undefined && verb !== "GET" && verb !== "HEAD") {
      body =
        typeof data === "string" || data instanceof ArrayBuffer || ArrayBuffer.isView(data)
          ? (data as BodyInit)
          : JSON.stringify(data);
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      this.timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, this.timeout)
        : null;
    let done = false;
    const finish = (ok: boolean, value: unknown): void => {
      if (timer) clearTimeout(timer);
      if (done || serial !== this.serial) return;
      done = true;
      if (ok) this.data = value;
      this.tell(ok ? Event.COMPLETE : Event.ERROR, value);
    };
    let request: Promise<Response>;
    try {
      request = fetch(url, { method: verb, headers: h, body, signal: controller.signal });
    } catch (e) {
      queueMicrotask(() => finish(false, `request failed: ${(e as Error).message}`));
      return;
    }
    request
      .then(async (res) => {
        if (serial !== this.serial) {
          // superseded: no event, and its time-out has nothing left to stop
          if (timer) clearTimeout(timer);
          return;
        }
        this.status = res.status;
        this.url = res.url || url;
        if (!res.ok) {
          finish(false, `HTTP ${res.status} ${res.statusText}`.trim());
          return;
        }
        let value: unknown;
        if (responseType === "arraybuffer") {
          value = await res.arrayBuffer();
          this.tell(Event.PROGRESS, 1);
        } else {
          const text = await res.text();
          this.tell(Event.PROGRESS, 1);
          if (responseType === "json") {
            try {
              value = JSON.parse(text);
            } catch {
              finish(false, "the reply is not JSON");
              return;
            }
          } else {
            value = text;
          }
        }
        finish(true, value);
      })
      .catch((e: Error) => {
        finish(false, timedOut ? `timed out after ${this.timeout} ms` : `request failed: ${e?.message ?? e}`);
      });
  }

  /** Sends an event; a listener's fault is its own, not a failed request. */
  private tell(type: string, value: unknown): void {
    try {
      this.event(type, [value]);
    } catch (e) {
      console.error("http listener failed:", e);
    }
  }
}
