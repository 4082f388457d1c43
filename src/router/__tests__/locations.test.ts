/*
 * Holds the table of locations and the route files on disk together, so that neither changes
 * without the other. It also fixes how a pattern becomes a file path and how a location is cut
 * down to its path.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { pathOf, routeFileOf, shellLocations, topLevelLocations } from '../locations';

const repo = join(__dirname, '..', '..', '..');

describe('the location table', () => {
  it('has 12 locations outside the shell and 38 inside', () => {
    // Exact counts, so adding or removing a location means changing these numbers too.
    expect(topLevelLocations).toHaveLength(12);
    expect(shellLocations).toHaveLength(38);
  });

  it.each([
    ...topLevelLocations.map((entry) => [entry.pattern, false] as const),
    ...shellLocations.map((entry) => [entry.pattern, true] as const),
  ])('%s has its route file', (pattern, inShell) => {
    expect(existsSync(join(repo, routeFileOf(pattern, inShell)))).toBe(true);
  });

  it('places families in folders so that "create" and "add" are never read as ids', () => {
    // A page with pages below it becomes the index of its own folder. Fixed names then sit beside
    // the [couponId] folder, and expo-router prefers a fixed name to a parameter.
    expect(routeFileOf('/more/coupons', true)).toBe('app/(shell)/more/coupons/index.tsx');
    expect(routeFileOf('/more/coupons/:couponId/edit', true)).toBe(
      'app/(shell)/more/coupons/[couponId]/edit.tsx',
    );
    expect(routeFileOf('/products/:productId', false)).toBe('app/products/[productId]/index.tsx');
  });

  it('reads a location without its query and fragment', () => {
    expect(pathOf('/products?categoryId=2#x')).toBe('/products');
    // With nothing before the query, the path is the root and not an empty text.
    expect(pathOf('?a=1')).toBe('/');
  });
});
