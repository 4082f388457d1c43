import type { TransferEvents } from '../../platform/network';
import type { HttpFailureKind } from './http';

export type TimeoutKind = Extract<HttpFailureKind, 'connectTimeout' | 'receiveTimeout'>;

export type { TransferEvents } from '../../platform/network';

/**
 * The time limits of one request: `connectMs` until a connection shows (the first part of
 * the body leaving), no limit while the body is sent, then `receiveMs` of silence at most
 * until the head and between two parts of the answer. A request without a body shows no
 * sign of its connection before the head, so it gets both limits together until then.
 */
export class RequestTimeLimits implements TransferEvents {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private phase: 'connecting' | 'sending' | 'receiving' | 'done' = 'connecting';
  private begun = false;

  constructor(
    private readonly limits: { connectMs: number; receiveMs: number },
    private readonly onTimeout: (kind: TimeoutKind) => void,
  ) {}

  begin(bodyObserved: boolean): void {
    if (this.begun || this.phase !== 'connecting') return;
    this.begun = true;
    const { connectMs, receiveMs } = this.limits;
    this.arm('connectTimeout', bodyObserved ? connectMs : connectMs + receiveMs);
  }

  sending(): void {
    if (this.phase !== 'connecting') return;
    this.phase = 'sending';
    this.clear();
  }

  sent(): void {
    if (this.phase !== 'connecting' && this.phase !== 'sending') return;
    this.phase = 'receiving';
    this.arm('receiveTimeout', this.limits.receiveMs);
  }

  received(): void {
    if (this.phase === 'done') return;
    this.phase = 'receiving';
    this.arm('receiveTimeout', this.limits.receiveMs);
  }

  stop(): void {
    this.phase = 'done';
    this.clear();
  }

  private arm(kind: TimeoutKind, ms: number): void {
    this.clear();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.phase === 'done') return;
      this.phase = 'done';
      this.onTimeout(kind);
    }, ms);
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
