import { allowedPageAddress, type AllowedPageAddress } from '../core/outsideAddresses';
import type { AppSettings } from '../core/settings';

/**
 * Where the fee payment page, and the receipts of payouts, may be opened from: https on the
 * payment gateway's hosts and the marketplace's (API and web site), or the backend's own origin
 * exactly as the build names it (the demo backend of the demo build, plain http on loopback).
 */
export interface PaymentHosts {
  readonly hosts: readonly string[];
  readonly origins: readonly string[];
}

function hostOf(origin: string): string | null {
  return /^https?:\/\/([^/:?#]+)/i.exec(origin)?.[1]?.toLowerCase() ?? null;
}

export function paymentHostsOf(s: AppSettings): PaymentHosts {
  const marketplace = [hostOf(s.apiOrigin), hostOf(s.webOrigin)].filter(
    (h): h is string => h !== null,
  );
  return { hosts: [...s.paymentGatewayHosts, ...marketplace], origins: [s.apiOrigin] };
}

/** The address when the payment page may show it, with its parts; else null. */
export function paymentPageAddress(
  url: string | null | undefined,
  hosts: PaymentHosts,
): AllowedPageAddress | null {
  return allowedPageAddress(url, hosts.hosts, hosts.origins);
}

/** Whether the payment view may go to `url`: nothing but the allowed pages, no other scheme. */
export function mayNavigate(url: string, hosts: PaymentHosts): boolean {
  return paymentPageAddress(url, hosts) !== null;
}

/** A receipt's address when it may be opened, else null. */
export function receiptAddress(url: string | null | undefined, hosts: PaymentHosts): string | null {
  return paymentPageAddress(url, hosts)?.url ?? null;
}

function queryValues(query: string): string[] {
  if (query === '') return [];
  return query.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const raw = (at === -1 ? '' : pair.slice(at + 1)).replace(/\+/g, ' ');
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  });
}

/**
 * Whether the page at `url` ends the payment of `referenceId`: an allowed address whose path
 * starts with "/seller/commissions" (whatever reference it carries), or with "/hpp/success" or
 * "/hpp/failure" and one query value equal to the reference (case ignored; any value when the
 * reference is empty). Paths are compared without regard to case.
 */
export function isPaymentEnd(url: string, referenceId: string, hosts: PaymentHosts): boolean {
  const address = paymentPageAddress(url, hosts);
  if (address === null) return false;
  const path = address.path.toLowerCase();
  if (path.startsWith('/seller/commissions')) return true;
  if (!path.startsWith('/hpp/success') && !path.startsWith('/hpp/failure')) return false;
  if (referenceId === '') return true;
  const reference = referenceId.toLowerCase();
  return queryValues(address.query).some((value) => value.toLowerCase() === reference);
}
