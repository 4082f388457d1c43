/*
 * Lets a test hold repository requests open and settle them by hand. Each request method creates a
 * deferred, records it with the arguments in that method's call list, and returns its promise,
 * which stays pending until the test calls `resolve` or `reject` on the recorded `answer`. Entries
 * stay in call order and are not removed once settled.
 */
import type { OrderDetails, OrdersPage, OrderStatus } from '../models/order';
import type { ListOrdersArgs, ShipmentLabel } from '../services/OrdersRepository';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The Promise constructor runs this callback synchronously, so both variables are assigned
  // before the return below; that is why the `!` declarations hold.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A repository whose every answer the test settles, in any order. */
export class FakeOrdersRepository {
  readonly listCalls: (ListOrdersArgs & { answer: Deferred<OrdersPage> })[] = [];
  readonly detailCalls: { id: number; answer: Deferred<OrderDetails> }[] = [];
  readonly statusCalls: {
    id: number;
    reason: string | null | undefined;
    status: OrderStatus;
    answer: Deferred<OrderStatus>;
  }[] = [];
  readonly labelCalls: { id: number; answer: Deferred<ShipmentLabel> }[] = [];

  listOrders(args: ListOrdersArgs) {
    const answer = deferred<OrdersPage>();
    this.listCalls.push({ ...args, answer });
    return answer.promise;
  }
  getOrderDetails(id: number) {
    const answer = deferred<OrderDetails>();
    this.detailCalls.push({ id, answer });
    return answer.promise;
  }
  updateOrderStatus(id: number, reason: string | null | undefined, status: OrderStatus) {
    const answer = deferred<OrderStatus>();
    this.statusCalls.push({ id, reason, status, answer });
    return answer.promise;
  }
  downloadShipmentLabel(id: number) {
    const answer = deferred<ShipmentLabel>();
    this.labelCalls.push({ id, answer });
    return answer.promise;
  }

  lastList() {
    // With no calls the index is -1, which reads as undefined and leads to the throw.
    const call = this.listCalls[this.listCalls.length - 1];
    if (!call) throw new Error('no list request');
    return call;
  }
}
