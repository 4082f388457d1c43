import { isJsonObject } from '../../models/json';
import type { FormImagePicking } from './FormImagePicking';
import type { PriceLinks } from './formPriceLinks';
import { variantQuality } from './productFormModel';
import { maxVariantImages, VariantFormData, VariantOptionFormData } from './VariantFormData';

/**
 * The form's variant rows and what the seller does to them. Each row's prices stay linked for
 * as long as it is on the form; `changed` tells the form to redraw and autosave, `typed` only to
 * autosave (an input already shows what was typed).
 */
export class VariantRows {
  list: VariantFormData[] = [];

  constructor(
    private readonly prices: PriceLinks,
    private readonly images: FormImagePicking,
    private readonly changed: () => void,
    private readonly typed: () => void,
  ) {}

  add(): void {
    const row = new VariantFormData();
    this.prices.attachRow(row);
    this.list = [...this.list, row];
    this.changed();
  }

  remove(index: number): void {
    const row = this.list[index];
    if (!row) return;
    this.list = this.list.filter((_, i) => i !== index);
    this.prices.releaseRow(row);
    this.changed();
  }

  async pickImages(row: VariantFormData): Promise<void> {
    if (maxVariantImages - row.variantImages.length <= 0) return;
    const picked = await this.images.pickMany(variantQuality, () =>
      this.list.includes(row) ? maxVariantImages - row.variantImages.length : null,
    );
    if (picked === null) return;
    row.variantImages = [...row.variantImages, ...picked];
    this.changed();
  }

  removeImage(row: VariantFormData, index: number): void {
    row.variantImages = row.variantImages.filter((_, i) => i !== index);
    this.changed();
  }

  addOption(row: VariantFormData): void {
    row.options = [...row.options, new VariantOptionFormData()];
    this.changed();
  }

  removeOption(row: VariantFormData, index: number): void {
    row.options = row.options.filter((_, i) => i !== index);
    this.changed();
  }

  /** An option row's input writes into its pair as the seller types. */
  editOption(option: VariantOptionFormData, part: 'type' | 'value', text: string): void {
    option[part] = text;
    this.typed();
  }

  /** The rows of a stored draft in place of the current ones; none in the draft keeps them. */
  replaceFromDraft(rows: unknown, keepIdentity: boolean): void {
    if (!Array.isArray(rows) || rows.length === 0) return;
    this.releaseAll();
    this.list = rows
      .filter(isJsonObject)
      .map((entry) => VariantFormData.fromDraft(entry, { keepIdentity }));
    this.attachAll();
  }

  attachAll(): void {
    for (const row of this.list) this.prices.attachRow(row);
  }

  releaseAll(): void {
    for (const row of this.list) this.prices.releaseRow(row);
  }
}
