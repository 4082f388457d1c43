import type { Product } from '../../models/product';
import { buyerTextFor } from './formNumbers';
import type { TextController } from './TextController';
import type { VariantFormData } from './VariantFormData';

/** What the price links read of the form they serve. */
export interface PriceLinkHost {
  /** The commission rate as it stands (0 until it is known). */
  rate(): number;
  /** True while a buyer price computed now must be computed again once the rate is known. */
  isProvisional(): boolean;
  /** A variant row's field changed. */
  rowChanged(): void;
}

/**
 * Keeps every buyer price two decimals above its seller price by the commission rate, for the
 * product's own fields and for each variant row, and remembers what must be priced again once the
 * rate has arrived.
 */
export class PriceLinks {
  private readonly rowLinks = new Map<VariantFormData, () => void>();
  /** Rows still showing a stored variant's prices as seeded before the rate was known. */
  private readonly seededRows = new Map<VariantFormData, string>();
  private readonly seededVariants = new Map<VariantFormData, Product['variants'][number]>();
  /** Price links that ran before the rate was known, to run again once it is. */
  private readonly repriceLater = new Set<() => void>();

  constructor(private readonly host: PriceLinkHost) {}

  /** Keeps `buyer` two decimals above `seller` by the rate. */
  link(seller: TextController, buyer: TextController, onChanged?: () => void): () => void {
    const run = () => {
      buyer.text = buyerTextFor(seller.text, this.host.rate());
    };
    return seller.addListener(() => {
      run();
      if (this.host.isProvisional()) this.repriceLater.add(run);
      onChanged?.();
    });
  }

  /** A row seeded from a stored variant, before the rate was known. */
  rememberSeeded(row: VariantFormData, variant: Product['variants'][number]): void {
    this.seededRows.set(row, row.sellerPrice.text);
    this.seededVariants.set(row, variant);
  }

  attachRow(row: VariantFormData): void {
    const changed = () => this.host.rowChanged();
    const removers = [
      this.link(row.sellerPrice, row.price, changed),
      this.link(row.sellerDiscount, row.sale, changed),
      row.title.addListener(changed),
      row.stock.addListener(changed),
      row.sku.addListener(changed),
    ];
    this.rowLinks.set(row, () => removers.forEach((remove) => remove()));
  }

  releaseRow(row: VariantFormData): void {
    this.rowLinks.get(row)?.();
    this.rowLinks.delete(row);
    this.seededRows.delete(row);
    this.seededVariants.delete(row);
    row.dispose();
  }

  /** Rows still as seeded get the seller prices of the rate that has now arrived. */
  reseedRows(): void {
    for (const [row, seededText] of this.seededRows) {
      const variant = this.seededVariants.get(row);
      if (variant && row.sellerPrice.text === seededText) {
        row.applyStoredPrices(variant, this.host.rate());
      }
    }
  }

  forgetSeeded(): void {
    this.seededRows.clear();
  }

  /** Runs again the links that priced before the rate was known. */
  repriceDeferred(): void {
    for (const rerun of [...this.repriceLater]) rerun();
    this.repriceLater.clear();
  }
}
