import { AppErrors } from '../core/AppErrors';
import type { Product } from '../models/product';

export type ProductLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly product: Product }
  /** `message` is null when the backend gave no product and no reason. */
  | { readonly kind: 'failed'; readonly message: string | null };

/** A load of one product by its id, as the screen loader holds it. */
export type ProductAnswer =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly value: Product | null }
  | { readonly kind: 'failed'; readonly error: unknown };

/** What the product page and the edit form show for a load of their product. */
export function productLoadOf(answer: ProductAnswer): ProductLoad {
  if (answer.kind === 'loading') return answer;
  if (answer.kind === 'loaded') {
    return answer.value
      ? { kind: 'loaded', product: answer.value }
      : { kind: 'failed', message: null };
  }
  return { kind: 'failed', message: AppErrors.message(answer.error).replace(/^Exception: /, '') };
}
