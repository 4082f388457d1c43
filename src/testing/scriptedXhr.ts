type Listener =
  ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;

/**
 * XMLHttpRequest as browsers and React Native drive it, scripted by the test: upload progress,
 * the head, parts of the answer, a failure. Its steps set `readyState` and fire the events in
 * the platforms' order.
 */
export class ScriptedXhr {
  static last: ScriptedXhr | null = null;
  readyState = 0;
  status = 0;
  responseType = '';
  response: ArrayBuffer | null = null;
  sentBody: unknown = undefined;
  aborted = false;
  readonly upload: { onprogress: Listener; onload: (() => void) | null } = {
    onprogress: null,
    onload: null,
  };
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    ScriptedXhr.last = this;
  }
  open() {
    this.state(1);
  }
  setRequestHeader() {}
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  send(body: unknown) {
    this.sentBody = body;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }

  private state(next: number) {
    this.readyState = next;
    this.onreadystatechange?.();
  }

  uploaded(loaded: number, total: number) {
    this.upload.onprogress?.({ loaded, total, lengthComputable: true });
  }
  head(status = 200) {
    this.status = status;
    this.state(2);
  }
  /** A part of the answer's body. */
  loading() {
    if (this.readyState < 2) this.head();
    this.state(3);
    this.onprogress?.();
  }
  answer(json: unknown) {
    if (this.readyState < 2) this.head();
    this.response = new TextEncoder().encode(JSON.stringify(json)).buffer as ArrayBuffer;
    this.state(4);
    this.onload?.();
  }
  /** A failed request: DONE first, then the error, as browsers and React Native report it. */
  fail() {
    this.state(4);
    this.onerror?.();
  }
  /** React Native's own time-out (its `timeout`), DONE first as well. */
  timeOut() {
    this.state(4);
    this.ontimeout?.();
  }
}
