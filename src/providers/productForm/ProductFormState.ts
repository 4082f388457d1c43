import { debugLog } from '../../core/debugLog';
import type { ProductValues } from '../../core/api/products';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { isPresent, textForm } from '../../models/json';
import type { Product } from '../../models/product';
import {
  requestValuesOf,
  saveStopOf,
  sellerDiscountMessage,
  stepCheckMessage,
  visibleFieldErrors,
} from './formChecks';
import { applyDraftValues, draftDocumentOf, readStoredDraft } from './formDraft';
import {
  checkedRate,
  failureText,
  reviewStep,
  saveStatuses,
  stepCount,
  type ProductFormDeps,
  type ValidatedField,
} from './productFormModel';
import { productFormTexts as t } from './productFormTexts';
import type { TextController } from './TextController';
import { DraftAutosave } from './DraftAutosave';
import { seedFromProduct, seedSellerPrices } from './formSeeding';
import { ProductFormValues } from './ProductFormValues';

export {
  autosaveDelayMs,
  discountText,
  draftKeyFor,
  maxGalleryImages,
  minVariantPrice,
  productImages,
  reorderedGallery,
  reviewStep,
  stepCount,
  variantsStep,
  type FormApi,
  type FormCategorySource,
  type FormMessage,
  type FormProductList,
  type ProductFormDeps,
  type ProductFormMode,
  type RateStatus,
  type ValidatedField,
} from './productFormModel';

/**
 * The state of the six-step product form: every value of the product being written until it
 * is sent, the step on show, the commission rate, the local draft and the save. The form's
 * screen owns one for as long as it is shown and disposes it when it goes.
 */
export class ProductFormState extends ProductFormValues {
  private onClose: () => void = () => {};
  private saved = false;
  private opened = false;
  /** The restored draft held the seller's prices: they win over those seeded from the product. */
  private draftPriced = false;
  private quiet = false;
  private readonly detachers: (() => void)[] = [];
  private readonly draft: DraftAutosave;

  constructor(deps: ProductFormDeps, product: Product | null, duplicate: boolean) {
    super(deps, product, duplicate);
    this.draft = new DraftAutosave(
      deps.preferences,
      this.draftKey,
      () => this.draftDocument(),
      () => this.saved,
    );
    seedFromProduct(this, product, this.prices);
    // Attached after the seeding, so seeding neither recomputes buyer prices nor autosaves.
    this.prices.link(this.sellerPrice, this.price);
    this.prices.link(this.sellerDiscount, this.discount);
    for (const controller of [
      this.name,
      this.sellerPrice,
      this.sellerDiscount,
      this.stock,
      this.sku,
      this.description,
    ]) {
      this.detachers.push(controller.addListener(() => this.queueAutosave()));
    }
    const clearing: [TextController, ValidatedField][] = [
      [this.name, 'name'],
      [this.sellerPrice, 'sellerPrice'],
      [this.sellerDiscount, 'sellerDiscount'],
      [this.stock, 'stock'],
    ];
    for (const [controller, field] of clearing) {
      this.detachers.push(controller.addListener(() => this.clearFieldError(field)));
    }
    this.rows.attachAll();
  }

  /** What leaves the form after a successful save. */
  setCloseHandler(handler: () => void): void {
    this.onClose = handler;
  }

  // Opening

  /** The opening sequence: categories when none are held, the draft, then the rate. */
  async open(): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    if (this.deps.categories.categories.length === 0) {
      try {
        await this.deps.categories.loadCategories();
      } catch (error) {
        debugLog('Product form: categories failed to load: ', error);
      }
    }
    if (this.closed) return;
    try {
      await this.restoreDraft();
    } catch (error) {
      debugLog('Product form: the stored draft could not be restored: ', error);
    }
    if (this.closed) return;
    await this.loadRate(true);
    if (this.closed || !this.draftPriced) return;
    this.dropRestoredDiscountBelowRule();
  }

  /** A restored discount that is not below the regular price goes, and the seller is told. */
  private dropRestoredDiscountBelowRule(): void {
    const message = sellerDiscountMessage(this);
    if (message !== t.lessThanRegular) return;
    this.sellerDiscount.text = '';
    this.fieldErrors = { ...this.fieldErrors, sellerDiscount: message };
    this.notifyListeners();
    this.onMessage(message);
  }

  /** Asks for the rate again after a failure. */
  retryRate(): Promise<void> {
    if (this.rateStatus !== 'failed') return Promise.resolve();
    return this.loadRate(false);
  }

  private async loadRate(first: boolean): Promise<void> {
    this.rateStatus = 'loading';
    this.notifyListeners();
    let rate: number;
    try {
      rate = checkedRate(await this.deps.api.getEffectiveCommissionRate());
    } catch (error) {
      debugLog('Product form: commission rate failed to load: ', error);
      if (this.closed) return;
      this.rateStatus = 'failed';
      this.notifyListeners();
      return;
    }
    if (this.closed) return;
    this.commissionRate = rate;
    this.rateStatus = 'loaded';
    this.quietly(() => this.prices.reseedRows());
    this.prices.forgetSeeded();
    this.prices.repriceDeferred();
    // A copy is priced like the product it copies. A draft's seller prices, and after a retry
    // a price the seller typed meanwhile, stay.
    const seeds = this.mode !== 'create' && !this.draftPriced;
    if (seeds && this.product && (first || this.sellerPrice.text.trim() === '')) {
      seedSellerPrices(this, this.product);
    }
    this.notifyListeners();
  }

  // Steps

  /** The check of the step on show; its message is shown when it fails. */
  validateCurrentStep(): boolean {
    const message = stepCheckMessage(this);
    if (message === null) return true;
    this.onMessage(message);
    return false;
  }

  /** The primary button: the next step after its check, or on the review step the save. */
  continueOrSave(): Promise<void> {
    if (this.currentStep >= reviewStep) return this.save(this.status);
    if (this.validateCurrentStep()) {
      this.currentStep += 1;
      this.notifyListeners();
      this.queueAutosave();
    }
    return Promise.resolve();
  }

  /** A tap in the step header: any step, at once, unchecked. */
  goToStep(step: number): void {
    const next = Math.min(Math.max(step, 0), stepCount - 1);
    if (next === this.currentStep) return;
    this.currentStep = next;
    this.notifyListeners();
  }

  // Validators of the fields on show

  private validateVisibleFields(): boolean {
    const errors = visibleFieldErrors(this);
    this.fieldErrors = errors;
    this.notifyListeners();
    return Object.keys(errors).length === 0;
  }

  private clearFieldError(field: ValidatedField): void {
    if (this.fieldErrors[field] === undefined) return;
    const { [field]: _dropped, ...rest } = this.fieldErrors;
    this.fieldErrors = rest;
    this.notifyListeners();
  }

  // Saving

  /** The values the save request carries. */
  requestValues(status: string): ProductValues {
    return requestValuesOf(this, status);
  }

  /** Sends the product with `status` ("draft" by the Save Draft button). */
  async save(requested: string): Promise<void> {
    if (this.isSaving || this.closed) return;
    const status = saveStatuses.includes(requested) ? requested : 'draft';
    if (!this.validateVisibleFields()) return;
    const stop = saveStopOf(this);
    if (stop !== null) {
      if (stop.field) this.fieldErrors = { ...this.fieldErrors, [stop.field]: stop.message };
      this.stopAt(stop.step, stop.message);
      return;
    }
    this.isSaving = true;
    this.status = status;
    this.notifyListeners();
    try {
      const values = this.requestValues(status);
      if (this.mode === 'edit' && this.product) {
        await this.deps.api.updateProduct(this.product.id, values);
      } else {
        await this.deps.api.createProduct(values);
      }
      // Nothing may write the draft again once the product is saved.
      this.saved = true;
      this.draft.cancel();
      await this.draft.settled();
      await this.draft.clear();
      if (this.closed) return;
      try {
        await this.deps.products.loadProducts({ refresh: true });
      } catch (error) {
        debugLog('Product form: the product list failed to reload: ', error);
      }
      if (this.closed) return;
      this.onMessage(this.mode === 'edit' ? t.updated : t.created);
      this.isSaving = false;
      this.notifyListeners();
      this.onClose();
    } catch (error) {
      if (this.closed) return;
      this.onMessage(failureText(error));
    } finally {
      if (!this.closed && this.isSaving) {
        this.isSaving = false;
        this.notifyListeners();
      }
    }
  }

  private stopAt(step: number, message: LocalizedText): void {
    this.onMessage(message);
    this.currentStep = step;
    this.notifyListeners();
  }

  // Draft

  /** Restarts the autosave timer: a burst of changes writes once, 450 ms after the last. */
  override queueAutosave(): void {
    if (this.closed || this.saved || this.quiet) return;
    this.draft.queue();
  }

  private quietly(work: () => void): void {
    const was = this.quiet;
    this.quiet = true;
    try {
      work();
    } finally {
      this.quiet = was;
    }
  }

  /** The draft document of the current values. */
  draftDocument(): Record<string, unknown> {
    return draftDocumentOf(this);
  }

  /** Applies a stored draft; a malformed one is removed and counts as none. */
  private async restoreDraft(): Promise<void> {
    const text = await this.draft.read();
    if (text === null || text === '') return;
    const draft = await readStoredDraft(text, this.deps.imagePicker);
    if (draft === null) {
      await this.draft.clear();
      return;
    }
    if (this.closed) return;
    this.restoring = true;
    try {
      const sellerPrice = draft.doc.seller_price;
      this.draftPriced = isPresent(sellerPrice) && textForm(sellerPrice).trim() !== '';
      applyDraftValues(this, draft);
      this.rows.replaceFromDraft(draft.doc.variants, this.mode === 'edit');
    } finally {
      this.restoring = false;
    }
    this.changed();
  }

  // End

  /** The screen went away: a change still waiting is written at once, and every row released. */
  override dispose(): void {
    if (this.closed) return;
    // Written before anything is let go, while every field still holds its text.
    if (!this.saved) this.draft.flush();
    this.closed = true;
    this.draft.cancel();
    for (const detach of this.detachers) detach();
    for (const controller of [
      this.name,
      this.sellerPrice,
      this.price,
      this.sellerDiscount,
      this.discount,
      this.stock,
      this.sku,
      this.description,
    ]) {
      controller.dispose();
    }
    this.rows.releaseAll();
    super.dispose();
  }
}
