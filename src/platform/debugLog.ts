/**
 * The app's only log. It prints a message and the error's own message (plus its stack
 * when asked), never a request, its headers or a body: those carry the bearer token.
 */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

function describe(error: unknown): string {
  if (error === undefined) return '';
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object' && 'message' in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

export function debugLog(message: string, error?: unknown, options?: { stack?: boolean }): void {
  let line = message + describe(error);
  if (options?.stack && error instanceof Error && error.stack) line += `\n${error.stack}`;
  sink(line);
}
