import { ApiException } from '../../core/ApiException';
import { Advertisement } from '../../models/advertisement';
import type { JsonObject } from '../../models/json';
import type { AdvertisementBody, AdvertisementsApi } from '../AdvertisementsProvider';

/** An advertisement as the backend sends it: an id, a title and the given fields. */
export function adJson(id: number, extra: Record<string, unknown> = {}): JsonObject {
  return { id, title: `Ad ${id}`, status: 'active', ...extra };
}

export function ad(id: number, extra: Record<string, unknown> = {}): Advertisement {
  return Advertisement.fromJson(adJson(id, extra))!;
}

interface Pending<T> {
  readonly args: unknown[];
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A call whose answers the test hands out, in any order. */
class Calls<T> {
  readonly pending: Pending<T>[] = [];
  get count() {
    return this.pending.length;
  }
  at(i: number): Pending<T> {
    const call = this.pending[i];
    if (call === undefined) throw new Error(`no call #${i}`);
    return call;
  }
  last(): Pending<T> {
    return this.at(this.pending.length - 1);
  }
  call = (...args: unknown[]) =>
    new Promise<T>((resolve, reject) => this.pending.push({ args, resolve, reject }));
}

/** The advertisement calls of the API client, each answered by the test. */
export class FakeAdsApi {
  readonly lists = new Calls<JsonObject>();
  readonly details = new Calls<JsonObject>();
  readonly creates = new Calls<Advertisement>();
  readonly updates = new Calls<Advertisement>();
  readonly statuses = new Calls<Advertisement>();
  readonly deletes = new Calls<void>();
  readonly analytics = new Calls<JsonObject>();

  readonly api: AdvertisementsApi & {
    getAdvertisementAnalytics(id: number): Promise<JsonObject>;
  } = {
    getAdvertisements: () => this.lists.call(),
    getAdvertisementDetails: (id: number) => this.details.call(id),
    createAdvertisement: (body: JsonObject) => this.creates.call(body),
    updateAdvertisement: (id: number, body: JsonObject) => this.updates.call(id, body),
    updateAdvertisementStatus: (id: number, status: string) => this.statuses.call(id, status),
    deleteAdvertisement: (id: number) => this.deletes.call(id),
    getAdvertisementAnalytics: (id: number) => this.analytics.call(id),
  };
}

/** A list answer: a page whose `data` holds the given entries. */
export function listPage(...entries: unknown[]): JsonObject {
  return { data: entries, current_page: 1, last_page: 1 };
}

export function apiError(
  message: string,
  statusCode?: number,
  fields: [string, string][] = [],
): ApiException {
  return new ApiException(message, { statusCode, fieldErrors: new Map(fields) });
}

/** Lets the promise callbacks queued so far run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

export type { AdvertisementBody };
