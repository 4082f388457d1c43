import { pathOf, shellLocations, topLevelLocations } from './locations';

/** Pages whose parent is not the location above them in the path. */
const parentOf: Readonly<Record<string, string>> = {
  '/forgot-password': '/login',
  '/register': '/login',
  '/chat/:conversationId': '/messages',
  '/profile': '/more',
};

const patterns = [...topLevelLocations, ...shellLocations].map((entry) => entry.pattern);

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** The location pattern that `path` stands for, or null when it is none of the app's. */
export function patternOf(path: string): string | null {
  const segments = segmentsOf(path);
  const matches = (pattern: string) => {
    const parts = segmentsOf(pattern);
    return (
      parts.length === segments.length &&
      parts.every((part, i) => part.startsWith(':') || part === segments[i])
    );
  };
  // A literal segment wins over a parameter ("/products/add" is not product "add").
  const found = patterns.filter(matches);
  const literal = (pattern: string) => segmentsOf(pattern).filter((p) => !p.startsWith(':'));
  found.sort((a, b) => literal(b).length - literal(a).length);
  return found[0] ?? null;
}

/**
 * Where a back with no page beneath leads: the page's natural parent (an order to the orders
 * tab, a product to the products tab, a More page to More, an edit form to what it edits), or
 * null for the tabs and the pages that have none.
 */
export function naturalParent(location: string): string | null {
  const path = pathOf(location);
  const pattern = patternOf(path);
  if (pattern === null) return null;
  const given = parentOf[pattern];
  if (given !== undefined) return given;
  const segments = segmentsOf(path);
  for (let end = segments.length - 1; end >= 1; end -= 1) {
    const above = '/' + segments.slice(0, end).join('/');
    if (patternOf(above) !== null) return above;
  }
  return null;
}
