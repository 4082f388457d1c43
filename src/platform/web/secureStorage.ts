import type { SecureStorage } from '../secureStorage';

/**
 * A browser has no secure store: secrets live in memory for the life of the page and are
 * never written to localStorage, so a reload signs the seller out.
 */
export class MemorySecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
