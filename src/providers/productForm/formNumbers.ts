import { fixedDecimalText } from '../../l10n/numbers';
import { toDecimal, toInt } from '../../models/json';

/** Two decimals of the exact value, halves away from zero: 1.125 gives "1.13", 2.675 "2.67". */
export function twoDecimals(value: number): string {
  return fixedDecimalText(value, 2);
}

/** The number that `twoDecimals` writes. */
export function round2(value: number): number {
  return Number(twoDecimals(value));
}

/** No decimals, halves away from zero (1499.5 gives "1500"). */
export function wholeText(value: number): string {
  return fixedDecimalText(value, 0);
}

/** A price or amount as typed: dot decimals, optional exponent, blanks around ignored. */
export function readDecimal(text: string): number | null {
  return toDecimal(text);
}

/** A whole number as typed, any sign, blanks around ignored. */
export function readWhole(text: string): number | null {
  return toInt(text);
}

/** The buyer's price of a seller amount at `rate` percent. */
export function toBuyerPrice(seller: number, rate: number): number {
  return round2(seller * (rate / 100 + 1));
}

/** The seller's share of a buyer price at `rate` percent; unchanged while the rate is not above 0. */
export function toSellerPrice(buyer: number, rate: number): number {
  return rate > 0 ? round2(buyer / (rate / 100 + 1)) : buyer;
}

/**
 * The buyer text that follows a seller text: two decimals of the buyer price when the seller
 * price reads as a number above 0, else empty.
 */
export function buyerTextFor(sellerText: string, rate: number): string {
  const seller = readDecimal(sellerText) ?? 0;
  return seller > 0 ? twoDecimals(toBuyerPrice(seller, rate)) : '';
}
