import { AppErrors } from '../core/AppErrors';
import { ChangeNotifier } from '../core/ChangeNotifier';
import type { Product } from '../models/product';

export type ProductLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly product: Product }
  /** `message` is null when the backend gave no product and no reason. */
  | { readonly kind: 'failed'; readonly message: string | null };

/** Where a product is fetched from: the catalogue. */
export interface ProductSource {
  fetchProduct(id: number): Promise<Product | null>;
}

/**
 * One product by its id, for the product page and the edit form: loads it, and again on
 * request; only the newest load's answer counts, and none once the screen has gone.
 */
export class ProductLoader extends ChangeNotifier {
  private _state: ProductLoad = { kind: 'loading' };
  private seq = 0;

  constructor(
    private readonly source: ProductSource,
    readonly productId: number,
  ) {
    super();
  }

  get state(): ProductLoad {
    return this._state;
  }

  /** Loads the product; `showLoading` puts the screen back to its loading state meanwhile. */
  async load({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const mine = ++this.seq;
    if (showLoading && this._state.kind !== 'loading') this.set({ kind: 'loading' });
    let next: ProductLoad;
    try {
      const product = await this.source.fetchProduct(this.productId);
      next = product ? { kind: 'loaded', product } : { kind: 'failed', message: null };
    } catch (error) {
      next = { kind: 'failed', message: AppErrors.message(error).replace(/^Exception: /, '') };
    }
    if (mine === this.seq) this.set(next);
  }

  override dispose(): void {
    // Answers still on their way count for nothing.
    this.seq += 1;
    super.dispose();
  }

  private set(state: ProductLoad) {
    this._state = state;
    this.notifyListeners();
  }
}
