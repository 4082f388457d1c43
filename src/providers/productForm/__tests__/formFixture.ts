/*
 * Supplies the form tests with fake dependencies, sample models and an opened form. The
 * dependencies are built first, then handed to the opener, which wires up the handlers and waits
 * for opening to finish. Tests keep the same dependency object, so they can inspect its mocks
 * after acting on the form.
 */
import type { ProductValues } from '../../../core/api/products';
import { ApiException } from '../../../core/ApiException';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { Category } from '../../../models/category';
import { Product } from '../../../models/product';
import { FakeImagePicker } from '../../../testing/fakePickers';
import { FakePreferences } from '../../../testing/fakePlatform';
import { ProductFormState, type FormApi } from '../ProductFormState';

export class FakeCategories extends ChangeNotifier {
  categories: readonly Category[] = [];
  loadCalls = 0;
  /**
   * Only counts the call: the list stays as the test set it and no listener is notified.
   */
  loadCategories = jest.fn(async () => {
    this.loadCalls += 1;
  });
}

export function category(id: number, name: string, nameFr?: string, nameAr?: string) {
  return new Category({ id, name, nameFr: nameFr ?? null, nameAr: nameAr ?? null });
}

/** A stored product read as the backend sends it. */
export function storedProduct(json: Record<string, unknown> = {}): Product {
  return Product.fromJson({
    id: 42,
    category_id: 5,
    title: 'Robe en lin',
    price_regular: 1500,
    stock_quantity: 4,
    status: 'published',
    ...json,
  }) as Product;
}

/**
 * Each call builds new mocks, so call counts don't leak between tests. Passing an Error makes the
 * rate request reject, which exercises the failure path.
 */
export function fakeDeps(rate: number | Error = 10) {
  const api = {
    getEffectiveCommissionRate: jest.fn(async () => {
      if (rate instanceof Error) throw rate;
      return rate;
    }),
    createProduct: jest.fn(async (_values: ProductValues) => storedProduct()),
    updateProduct: jest.fn(async (_id: number, _values: ProductValues) => storedProduct()),
  };
  return {
    api,
    categories: new FakeCategories(),
    products: { loadProducts: jest.fn(async () => {}) },
    preferences: new FakePreferences(),
    imagePicker: new FakeImagePicker(),
  };
}

export type Deps = ReturnType<typeof fakeDeps>;

/** A form opened (draft restored, rate asked for) with the messages it showed. */
export async function openForm(
  deps: Deps,
  product: Product | null = null,
  duplicate = false,
): Promise<{ form: ProductFormState; messages: string[]; closed: () => boolean }> {
  const form = new ProductFormState(
    { ...deps, api: deps.api as unknown as FormApi },
    product,
    duplicate,
  );
  const messages: string[] = [];
  let closed = false;
  // Both handlers are set before open runs, so messages shown while opening are recorded too.
  // Messages that aren't plain strings are kept as their English text.
  form.setMessageHandler((m) => messages.push(typeof m === 'string' ? m : m.en));
  form.setCloseHandler(() => {
    closed = true;
  });
  await form.open();
  // closed is returned as a function because a plain boolean would stay frozen at its value from
  // this moment.
  return { form, messages, closed: () => closed };
}

/**
 * Builds a 422 refusal; if a field name is repeated in the pairs, the Map keeps the last message.
 */
export const refused = (message: string, fields: [string, string][] = []) =>
  new ApiException(message, { statusCode: 422, fieldErrors: new Map(fields) });
