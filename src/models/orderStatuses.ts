// The statuses alone, for the router's parameters: the first page reads them without the
// order records.
export const ORDER_STATUSES = [
  'pending',
  'confirmed',
  'accepted',
  'shipped',
  'delivered',
  'cancelled',
  'rejected',
] as const;

/** The state of an order; each member is its own wire word. */
export type OrderStatus = (typeof ORDER_STATUSES)[number];
