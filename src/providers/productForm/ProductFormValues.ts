import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import type { Category } from '../../models/category';
import type { Product } from '../../models/product';
import { FormImagePicking } from './FormImagePicking';
import { PriceLinks } from './formPriceLinks';
import type { PickedImage } from './pickedImage';
import {
  draftKeyFor,
  maxGalleryImages,
  productQuality,
  reorderedGallery,
  type FormCategorySource,
  type FormMessage,
  type ProductFormDeps,
  type ProductFormMode,
  type RateStatus,
  type ValidatedField,
} from './productFormModel';
import { TextController } from './TextController';
import type { VariantFormData, VariantOptionFormData } from './VariantFormData';
import { VariantRows } from './VariantRows';

/**
 * The values of the product being written and what the form's pages do to them. The form's
 * life around them (opening, the steps, the draft, the save) is `ProductFormState`'s.
 */
export abstract class ProductFormValues extends ChangeNotifier {
  readonly mode: ProductFormMode;
  readonly name = new TextController();
  readonly sellerPrice = new TextController();
  readonly price = new TextController();
  readonly sellerDiscount = new TextController();
  readonly discount = new TextController();
  readonly stock = new TextController();
  readonly sku = new TextController();
  readonly description = new TextController();
  commissionRate = 0;
  rateStatus: RateStatus = 'loading';
  galleryImages: PickedImage[] = [];
  existingImageUrls: string[] = [];
  existingFeaturedImageUrl: string | null = null;
  featuredImage: PickedImage | null = null;
  currentStep = 0;
  categoryId: number | null = null;
  status = 'draft';
  isSaving = false;
  /** Messages of the validators, shown under their fields after a save was refused. */
  fieldErrors: Partial<Record<ValidatedField, LocalizedText>> = {};

  protected onMessage: (message: FormMessage) => void = () => {};
  protected closed = false;
  protected restoring = false;
  private readonly images: FormImagePicking;
  protected readonly rows: VariantRows;
  protected readonly prices = new PriceLinks({
    rate: () => this.commissionRate,
    isProvisional: () => this.rateStatus !== 'loaded' && !this.restoring,
    rowChanged: () => this.queueAutosave(),
  });

  constructor(
    protected readonly deps: ProductFormDeps,
    readonly product: Product | null,
    duplicate: boolean,
  ) {
    super();
    this.mode = product === null ? 'create' : duplicate ? 'duplicate' : 'edit';
    this.images = new FormImagePicking(
      deps.imagePicker,
      () => this.closed,
      (message) => this.onMessage(message),
    );
    this.rows = new VariantRows(
      this.prices,
      this.images,
      () => this.changed(),
      () => this.queueAutosave(),
    );
  }

  abstract queueAutosave(): void;

  /** The variant rows, in their order on the form. */
  get variants(): VariantFormData[] {
    return this.rows.list;
  }

  set variants(rows: VariantFormData[]) {
    this.rows.list = rows;
  }

  /** Where the form's short messages go (the bottom of the screen); returns its removal. */
  setMessageHandler(handler: (message: FormMessage) => void): () => void {
    this.onMessage = handler;
    return () => {
      if (this.onMessage === handler) this.onMessage = () => {};
    };
  }

  get draftKey(): string {
    return draftKeyFor(this.mode, this.product);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get categorySource(): FormCategorySource {
    return this.deps.categories;
  }

  get categories(): readonly Category[] {
    return this.deps.categories.categories;
  }

  /** The first loaded category that bears the chosen id. */
  get selectedCategory(): Category | null {
    if (this.categoryId === null) return null;
    return this.categories.find((c) => c.id === this.categoryId) ?? null;
  }

  // Basic information

  setCategory(category: Category | null): void {
    this.categoryId = category?.id ?? null;
    this.changed();
  }

  setStatus(status: 'draft' | 'pending'): void {
    this.status = status;
    this.changed();
  }

  // Media

  /** The address an image view shows a picked image by. */
  previewUri(image: PickedImage): string {
    return this.images.previewUri(image);
  }

  async pickFeaturedImage(): Promise<void> {
    const image = await this.images.pickOne(productQuality);
    if (image === null) return;
    this.featuredImage = image;
    this.changed();
  }

  /** Clears the main image on the form only; a stored one is never reported as removed. */
  removeFeaturedImage(): void {
    this.featuredImage = null;
    this.existingFeaturedImageUrl = null;
    this.notifyListeners();
  }

  async pickGalleryImages(): Promise<void> {
    const room = maxGalleryImages - this.galleryImages.length;
    if (room <= 0) return;
    const picked = await this.images.pickMany(
      productQuality,
      () => maxGalleryImages - this.galleryImages.length,
    );
    if (picked === null) return;
    this.galleryImages = [...this.galleryImages, ...picked];
    this.changed();
  }

  removeGalleryImage(index: number): void {
    if (index < 0 || index >= this.galleryImages.length) return;
    this.galleryImages = this.galleryImages.filter((_, i) => i !== index);
    this.changed();
  }

  /** A drag in the gallery strip, positions counted with the upload tile at 0. */
  reorderGallery(oldPosition: number, newPosition: number): void {
    this.galleryImages = reorderedGallery(this.galleryImages, oldPosition, newPosition);
    this.changed();
  }

  // Variants

  addVariant(): void {
    this.rows.add();
  }

  removeVariant(index: number): void {
    this.rows.remove(index);
  }

  pickVariantImages(row: VariantFormData): Promise<void> {
    return this.rows.pickImages(row);
  }

  removeVariantImage(row: VariantFormData, index: number): void {
    this.rows.removeImage(row, index);
  }

  addVariantOption(row: VariantFormData): void {
    this.rows.addOption(row);
  }

  removeVariantOption(row: VariantFormData, index: number): void {
    this.rows.removeOption(row, index);
  }

  editVariantOption(option: VariantOptionFormData, part: 'type' | 'value', text: string): void {
    this.rows.editOption(option, part, text);
  }

  /** A change the form shows and keeps in the draft. */
  protected changed(): void {
    this.notifyListeners();
    this.queueAutosave();
  }
}
