import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import { seed, type DemoData } from './seed';

/** The in-memory state of the demo, rebuilt from the seed at each start and on reset. */
export class DemoStore {
  data: DemoData = seed();
  private readonly sessions = new Map<string, number>();
  private readonly slices = new Map<string, unknown>();

  reset(): void {
    this.data = seed();
    this.sessions.clear();
    this.slices.clear();
  }

  /**
   * A feature's own seeded state, built by `seedFn` on first use and again after a reset,
   * so that each route module keeps its data beside it.
   */
  slice<T>(name: string, seedFn: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seedFn());
    return this.slices.get(name) as T;
  }

  openSession(sellerId: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, sellerId);
    return token;
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }

  tokenOf(request: FastifyRequest): string | null {
    const header = request.headers.authorization;
    if (!header?.startsWith('Bearer ')) return null;
    return header.slice('Bearer '.length);
  }

  /** The signed-in seller's id, or a 401 answer sent and null returned. */
  requireSeller(request: FastifyRequest, reply: FastifyReply): number | null {
    const token = this.tokenOf(request);
    const id = token === null ? undefined : this.sessions.get(token);
    if (id === undefined) {
      fail(reply, 401, 'Unauthenticated.');
      return null;
    }
    return id;
  }
}
