import { scheduler } from "./scheduler";

export interface HttpReply {
  status: number;
  text: string;
}

/** Sends one form-encoded POST; resolves with the status and body text, rejects on failure. */
export type HttpTransport = (url: string, body: string, timeoutMs: number) => Promise<HttpReply>;

/** The browser's fetch (Node has it too), with a time limit. */
export const fetchTransport: HttpTransport = async (url, body, timeoutMs) => {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), timeoutMs);
  try {
    const res = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded;charset=UTF-8" },
      body,
      signal: ctl.signal,
    });
    return { status: res.status, text: await res.text() };
  } finally {
    clearTimeout(timer);
  }
};

/** Encodes fields as application/x-www-form-urlencoded. */
export function formEncode(fields: Record<string, string | number | boolean>): string {
  const p = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) p.append(k, String(v));
  return p.toString();
}

export class Http {
  transport: HttpTransport = fetchTransport;
  timeoutMs = 10000;

  /**
   * POSTs the fields form-encoded and calls back on a later frame with the parsed JSON reply,
   * or with an error (network, status other than 200, a body that is not JSON).
   */
  postForm(url: string, fields: Record<string, string | number | boolean>, cb: (err: Error | null, json: unknown) => void): void {
    const body = formEncode(fields);
    let settled = false;
    const finish = (err: Error | null, json: unknown): void => {
      if (settled) return;
      settled = true;
      scheduler.post(() => cb(err, json));
    };
    let p: Promise<HttpReply>;
    try {
      p = this.transport(url, body, this.timeoutMs);
    } catch (e) {
      finish(e instanceof Error ? e : new Error(String(e)), null);
      return;
    }
    p.then(
      (reply) => {
        if (reply.status !== 200) {
          finish(new Error(`http status ${reply.status}`), null);
          return;
        }
        try {
          finish(null, JSON.parse(reply.text));
        } catch {
          finish(new Error("reply is not JSON"), null);
        }
      },
      (e: unknown) => finish(e instanceof Error ? e : new Error(String(e)), null),
    );
  }
}

export const http = new Http();
