/**
 * Shares one request in flight between the callers that ask for the same key. Nothing is
 * cached: once the request completes, the next caller starts a new one.
 */
export class InFlightRequests {
  private readonly pending = new Map<string, Promise<unknown>>();

  run<T>(key: string, start: () => Promise<T>): Promise<T> {
    const running = this.pending.get(key);
    if (running) return running as Promise<T>;
    // The lookup and the insertion happen with no await between them.
    let result: Promise<T>;
    try {
      result = start();
    } catch (error) {
      result = Promise.reject(error);
    }
    this.pending.set(key, result);
    const forget = () => {
      if (this.pending.get(key) === result) this.pending.delete(key);
    };
    result.then(forget, forget);
    return result;
  }

  get size(): number {
    return this.pending.size;
  }
}
