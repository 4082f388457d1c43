import type { ProductListArgs } from '../core/api/products';
import type { JsonObject } from '../models/json';
import { Category } from '../models/category';
import { Product } from '../models/product';

/** A call the test answers when it chooses, in any order. */
export interface PendingCall<A, R> {
  readonly args: A;
  resolve(value: R): void;
  reject(error: unknown): void;
}

/** Records the calls of a method and leaves each pending until the test settles it. */
export class CallQueue<A, R> {
  readonly calls: PendingCall<A, R>[] = [];
  /** When set, every call is answered at once by it (and still recorded). */
  auto: ((args: A) => R | Promise<R>) | null = null;

  call(args: A): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      this.calls.push({ args, resolve, reject });
      if (this.auto) {
        const auto = this.auto;
        Promise.resolve()
          .then(() => auto(args))
          .then(resolve, reject);
      }
    });
  }

  /** The oldest call not yet settled by `next`. */
  private settled = 0;
  next(): PendingCall<A, R> {
    const call = this.calls[this.settled];
    if (!call) throw new Error(`No pending call (${this.calls.length} made)`);
    this.settled += 1;
    return call;
  }

  get count(): number {
    return this.calls.length;
  }
}

/** The catalogue's calls of the API client, answered by the test. */
export class FakeCatalogueApi {
  readonly list = new CallQueue<ProductListArgs, JsonObject>();
  readonly status = new CallQueue<{ id: number; status: string }, Product>();
  readonly remove = new CallQueue<number, void>();
  readonly categoryTree = new CallQueue<void, Category[]>();
  readonly one = new CallQueue<number, Product>();

  getProducts = (args: ProductListArgs) => this.list.call(args);
  getProduct = (id: number) => this.one.call(id);
  updateProductStatus = (id: number, status: string) => this.status.call({ id, status });
  deleteProduct = (id: number) => this.remove.call(id);
  getCategories = () => this.categoryTree.call(undefined);
}

/** A product row as the backend sends it. */
export function productRow(id: number, fields: Record<string, unknown> = {}): JsonObject {
  return {
    id,
    title: `Product ${id}`,
    category_id: 1,
    price_regular: 1000,
    stock_quantity: 10,
    status: 'active',
    ...fields,
  };
}

export function product(id: number, fields: Record<string, unknown> = {}): Product {
  return Product.fromJson(productRow(id, fields)) as Product;
}

/** A page answer of `GET /products`. */
export function productPage(
  rows: readonly unknown[],
  paging: { current_page?: unknown; last_page?: unknown; total?: unknown } = {},
): JsonObject {
  return { data: rows, current_page: 1, last_page: 1, total: rows.length, per_page: 20, ...paging };
}

export function category(id: number, name: string, fields: Record<string, unknown> = {}): Category {
  return Category.fromJson({ id, name, ...fields }) as Category;
}

/** Lets every settled promise run its continuations. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
