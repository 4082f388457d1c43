import { debugLog } from '../core/debugLog';
import { isJsonObject, type JsonObject } from '../models/json';

/**
 * The rows of a list answer: entries that are not objects are skipped, and so is a row its
 * reader refuses (a strict spot of the wrong kind), so one odd row never empties the list.
 */
export function readableRows<T>(value: unknown, reader: (json: JsonObject) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    if (!isJsonObject(entry)) continue;
    let row: T | null;
    try {
      row = reader(entry);
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      debugLog('Skipped an unreadable row: ', error);
      continue;
    }
    if (row !== null) out.push(row);
  }
  return out;
}
