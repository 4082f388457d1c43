import { AppErrors } from '../core/AppErrors';
import { ChangeNotifier } from '../core/ChangeNotifier';
import type { FeePaymentInitiation, FeeSummary } from '../models/fees';
import { UNEXPECTED_GATEWAY_ANSWER, type FeesRepository } from '../services/FeesRepository';
import { paymentPageAddress, type PaymentOrigins } from './paymentPageRules';

type FeeCalls = Pick<FeesRepository, 'fetchFeeSummary' | 'initiatePayment'>;

/**
 * The fee overview of the seller and the payment starts of its months. One instance per shown
 * fees page, disposed with it. A load and a refresh may overlap: the answer of the one started
 * last stays, so a refresh after a payment is never undone by an older answer.
 */
export class FeesProvider extends ChangeNotifier {
  isLoading = false;
  hasLoaded = false;
  error: string | null = null;
  summary: FeeSummary | null = null;

  private readonly initiating = new Map<number, boolean>();
  private readonly initiateErrors = new Map<number, string | null>();
  private generation = 0;

  constructor(
    private readonly repository: FeeCalls,
    private readonly paymentOrigins: PaymentOrigins,
  ) {
    super();
  }

  /** The overview with the first-load states; once at a time; never fails. */
  async load(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    await this.fetch();
  }

  /** The overview again, without the loading flag; never fails. */
  async refresh(): Promise<void> {
    this.error = null;
    this.notifyListeners();
    await this.fetch();
  }

  isInitiating(paymentId: number): boolean {
    return this.initiating.get(paymentId) ?? false;
  }

  initiateError(paymentId: number): string | null {
    return this.initiateErrors.get(paymentId) ?? null;
  }

  /**
   * Starts paying month `paymentId` with `method` (a method's `type`). Yields where the
   * payment page is, or null when the start failed (its message is then `initiateError`).
   * A payment address the app may not open (neither https nor the backend) is a failed start.
   */
  async initiatePayment(paymentId: number, method: string): Promise<FeePaymentInitiation | null> {
    this.initiating.set(paymentId, true);
    this.initiateErrors.set(paymentId, null);
    this.notifyListeners();
    try {
      const answer = await this.repository.initiatePayment(paymentId, method);
      const url = answer.paymentUrl;
      if (url !== '' && paymentPageAddress(url, this.paymentOrigins) === null) {
        throw new Error(UNEXPECTED_GATEWAY_ANSWER);
      }
      if (this.summary !== null && answer.payment !== null) {
        this.summary = this.summary.withPayment(answer.payment);
      }
      this.initiating.set(paymentId, false);
      this.notifyListeners();
      return answer;
    } catch (error) {
      this.initiateErrors.set(paymentId, AppErrors.message(error));
      this.initiating.set(paymentId, false);
      this.notifyListeners();
      return null;
    }
  }

  override dispose(): void {
    this.generation += 1;
    super.dispose();
  }

  /** Ends the first-load state too, for a load that a later refresh took over from. */
  private async fetch(): Promise<void> {
    const generation = ++this.generation;
    try {
      const summary = await this.repository.fetchFeeSummary();
      if (generation !== this.generation) return;
      this.summary = summary;
      this.hasLoaded = true;
    } catch (error) {
      if (generation !== this.generation) return;
      this.error = AppErrors.message(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
