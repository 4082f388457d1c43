import { openableUrl } from '../models/outsideAddresses';
import type { AppSettings } from '../core/settings';

/**
 * The origins the fee payment page, and the receipts of payouts, may open on besides https:
 * the backend's own origin exactly as the build names it (the demo backend of the demo build,
 * plain http on loopback).
 */
export type PaymentOrigins = readonly string[];

export function paymentOriginsOf(s: Pick<AppSettings, 'apiOrigin'>): PaymentOrigins {
  return [s.apiOrigin];
}

/** The address when the payment page may show it, else null. */
export function paymentPageAddress(
  url: string | null | undefined,
  origins: PaymentOrigins,
): string | null {
  return openableUrl(url, origins);
}

/** Whether the payment view may go to `url`: an https page or the backend, no other scheme. */
export function mayNavigate(url: string, origins: PaymentOrigins): boolean {
  return openableUrl(url, origins) !== null;
}

/** A receipt's address when it may be opened, else null. */
export function receiptAddress(
  url: string | null | undefined,
  origins: PaymentOrigins,
): string | null {
  return openableUrl(url, origins);
}

const END_MARKS = ['/hpp/success', '/hpp/failure', '/seller/commissions'];

/**
 * Whether the page at `url` ends the payment of `referenceId`. The address, lower-cased,
 * contains one of the end marks, and belongs to this payment: the reference is empty, the
 * address contains it (case ignored), or it is the commissions page. Loose on purpose: a page
 * can at most close the view early, and the fees page then reads the real state.
 */
export function isPaymentEnd(url: string, referenceId: string): boolean {
  const address = url.toLowerCase();
  if (!END_MARKS.some((mark) => address.includes(mark))) return false;
  return (
    referenceId === '' ||
    address.includes(referenceId.toLowerCase()) ||
    address.includes('/seller/commissions')
  );
}
