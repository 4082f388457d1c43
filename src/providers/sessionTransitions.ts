/**
 * The order of the session's transitions (restoration, sign-in, sign-out, biometric unlock, a
 * replaced seller). Each takes a ticket when it begins. It may change the session only while no
 * transition begun after it has done so: a late answer of an earlier one changes nothing.
 */
export class SessionTransitions {
  private ticketsIssued = 0;
  private appliedTicket = 0;
  /** The stores' writes of the transitions, one after another, in the order they apply. */
  private storeQueue: Promise<unknown> = Promise.resolve();

  begin(): number {
    this.ticketsIssued += 1;
    return this.ticketsIssued;
  }

  /** Begins a transition that applies at once, ahead of every one begun before it. */
  overtake(): void {
    this.appliedTicket = this.begin();
  }

  /**
   * Runs `apply` in the stores' order when no transition begun after `ticket` has changed the
   * session; false when one has, and then nothing is changed.
   */
  apply(ticket: number, apply: () => Promise<void>): Promise<boolean> {
    return this.enqueue(async () => {
      if (ticket < this.appliedTicket) return false;
      this.appliedTicket = ticket;
      await apply();
      return true;
    });
  }

  enqueue<T>(step: () => Promise<T>): Promise<T> {
    const run = this.storeQueue.then(step);
    this.storeQueue = run.catch(() => {});
    return run;
  }
}
