export interface HttpPostRequest {
  /** Sent in this order. */
  headers: ReadonlyArray<readonly [name: string, value: string]>;
  /** A form body; none when omitted. */
  form?: URLSearchParams;
}

export interface HttpAnswer {
  status: number;
  /** The body as received, decoded as UTF-8. */
  text: string;
}

/** One POST; rejects when no answer came (no connection, the request broken off). */
export type HttpPost = (url: string, request: HttpPostRequest) => Promise<HttpAnswer>;
