// How requests reach the network: the port the API client sends through, and what a
// transport reports of a request's progress.

/** What a transport reports of a request's progress, as far as its platform lets it see. */
export interface TransferEvents {
  /**
   * The request is handed to the network now, its body ready. `bodyObserved`: the transport
   * will report the body leaving (`sending`, `sent`).
   */
  begin(bodyObserved: boolean): void;
  /** Part of the body has left: a connection exists. From here sending has no limit. */
  sending(): void;
  /** The whole body has left; the answer is awaited. */
  sent(): void;
  /** The answer's head or a part of its body arrived. */
  received(): void;
}

export interface TransportRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | FormData | undefined;
  /** Aborted on a time-out or by the caller. */
  signal: AbortSignal;
}

export interface RawResponse {
  status: number;
  headers: Headers;
  bytes: Uint8Array;
}

/**
 * How requests reach the network. Each platform tells apart what it can: XMLHttpRequest (the
 * browsers, React Native) reports the body's upload progress; Node's fetch reads a streamed
 * body as it sends it. A failure while the answer's body is read is `HttpFailure('unknown')`;
 * any other failure is the platform's own error, which the client classifies.
 */
export interface Transport {
  /** Calls `events.begin` as it hands the request to the network, then reports its progress. */
  send(request: TransportRequest, events: TransferEvents): Promise<RawResponse>;
}
