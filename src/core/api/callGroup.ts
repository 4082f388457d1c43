import type { ApiCore } from './ApiCore';

/**
 * A group of backend calls: plain functions whose first argument is the shared machinery.
 * `ApiClient` exposes each one as a method of the same name without that argument.
 */
export type CallGroup = Record<string, (core: ApiCore, ...args: never[]) => Promise<unknown>>;

export type BoundCalls<G> = {
  [K in keyof G]: G[K] extends (core: ApiCore, ...args: infer A) => infer R
    ? (...args: A) => R
    : never;
};
