/**
 * The kit's way in to the app's one number module, `src/l10n/numbers` (the records round and
 * write numbers too, and may not import the kit). Nothing is formatted here.
 */
export {
  decimalText,
  fixedDecimalText,
  formatDjf,
  formatGroupedInteger,
  roundHalfAwayFromZero,
  wholeNumberText,
} from '../../l10n/numbers';
