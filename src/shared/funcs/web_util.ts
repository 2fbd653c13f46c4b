/** A web-view load request: the address and the headers to send with it. */
export interface WebViewRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** Builds web-view load requests; it holds no state. */
export class WebUtil {
  request(url: string, { headers }: { headers?: Readonly<Record<string, string>> } = {}): WebViewRequest {
    return { url, headers: { ...(headers ?? {}) } };
  }
}
