/*
 * Runs TokenStorage against an in-memory store whose values map shows what was kept and whose
 * calls list shows the order of reads, writes and deletes. Tests seed raw keys, call one or two
 * methods, then compare both the result and what is left in the store. Key names are spelled out
 * as literals, so renaming a key in TokenStorage fails here instead of silently losing data that
 * installed apps already hold. Setting failReads or failDeletes makes the store itself reject,
 * which separates store failures from unreadable content.
 */
import { Seller } from '../../models/seller';
import { FakeSecureStorage } from '../../testing/fakePlatform';
import { TokenStorage } from '../TokenStorage';

/**
 * Gives each test its own store, seeded with raw key and value pairs as if an earlier run had left
 * them. The fake is returned too, so that a test can look behind TokenStorage.
 */
function setup(initial: Record<string, string> = {}) {
  const secure = new FakeSecureStorage(initial);
  return { secure, store: new TokenStorage(secure) };
}

/**
 * The fraction and the nested document give the JSON round trip more to carry than flat texts. The
 * assertion mark is needed because fromJson can give null, which would make the later comparisons
 * meaningless.
 */
const seller = Seller.fromJson({
  id: 9,
  name: 'Awa',
  email: 'awa@example.test',
  latitude: 11.5,
  documents: [{ id: 1, document_type: 'tva', document_path: 'd/tva.pdf' }],
})!;

describe('TokenStorage on a fresh install', () => {
  it('reads nothing stored and defaults everything', async () => {
    const { store } = setup();
    expect(await store.readToken()).toBeNull();
    expect(await store.readSeller()).toBeNull();
    expect(await store.isBiometricEnabled()).toBe(false);
    expect(await store.hasBiometricCredentials()).toBe(false);
    expect(await store.readBiometricCredentials()).toBeNull();
    expect(await store.readBiometricFailedAttempts()).toBe(0);
  });
});

describe('token and cached seller', () => {
  it('writes, reads and clears the token under access_token', async () => {
    const { secure, store } = setup();
    await store.writeToken('tok-1');
    expect(secure.values.get('access_token')).toBe('tok-1');
    expect(await store.readToken()).toBe('tok-1');
    await store.clearToken();
    expect(await store.readToken()).toBeNull();
  });

  it('caches the seller as JSON and reads back an equal seller', async () => {
    const { secure, store } = setup();
    await store.writeSeller(seller);
    // Compared after parsing, so the order of keys in the stored text does not matter.
    expect(JSON.parse(secure.values.get('cached_seller')!)).toEqual(seller.toJson());
    expect(await store.readSeller()).toEqual(seller);
    await store.clearSeller();
    expect(secure.values.has('cached_seller')).toBe(false);
  });

  // The empty text returns before parsing, and the broken text is caught as a parse error. The
  // other four are valid JSON and are turned down after parsing, by the object check or by
  // Seller.fromJson.
  it.each([
    ['the empty text', ''],
    ['text that is not JSON', '{not json'],
    ['a JSON list', '[{"id":1}]'],
    ['JSON null', 'null'],
    ['an object without id', '{"name":"Awa"}'],
    ['an object with a wrong kind', '{"id":1,"documents":{}}'],
  ])('reads no seller from %s and leaves the stored value alone', async (_label, stored) => {
    const { secure, store } = setup({ cached_seller: stored });
    expect(await store.readSeller()).toBeNull();
    // Reading never repairs or deletes a bad entry; it stays until the next writeSeller or
    // clearSeller.
    expect(secure.values.get('cached_seller')).toBe(stored);
  });

  it('lets a failure of the store itself reach the caller', async () => {
    const { secure, store } = setup({ cached_seller: JSON.stringify(seller.toJson()) });
    // The stored seller is valid here, so only the store can fail. readSeller reads outside its
    // try block, so the rejection passes through instead of looking like a missing seller.
    secure.failReads = new Error('keystore unavailable');
    await expect(store.readSeller()).rejects.toThrow('keystore unavailable');
    await expect(store.readToken()).rejects.toThrow('keystore unavailable');
  });
});

describe('biometric flag', () => {
  // The match with "1" is exact: neither the word "true" nor a leading space is accepted, unlike
  // the failure count, which is trimmed first.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [' 1', false],
  ])('reads %p as %p', async (stored, expected) => {
    const { store } = setup({ biometric_enabled: stored });
    expect(await store.isBiometricEnabled()).toBe(expected);
  });

  it('stores "1" and "0"', async () => {
    const { secure, store } = setup();
    await store.setBiometricEnabled(true);
    expect(secure.values.get('biometric_enabled')).toBe('1');
    await store.setBiometricEnabled(false);
    expect(secure.values.get('biometric_enabled')).toBe('0');
  });
});

describe('biometric credentials', () => {
  it('writes the current pair, drops the older one and resets the count, in that order', async () => {
    const { secure, store } = setup({
      bio_email: 'old',
      bio_password: 'old',
      bio_failed_attempts: '2',
    });
    await store.writeBiometricCredentials('awa@example.test', 'pw');
    // The new pair is written before the older keys are deleted, so stopping between the steps
    // still leaves a pair to read. The count goes last, once the new credentials are in place.
    expect(secure.calls).toEqual([
      'write bio_v2_email',
      'write bio_v2_password',
      'delete bio_email',
      'delete bio_password',
      'delete bio_failed_attempts',
    ]);
    expect(Object.fromEntries(secure.values)).toEqual({
      bio_v2_email: 'awa@example.test',
      bio_v2_password: 'pw',
    });
    expect(await store.readBiometricFailedAttempts()).toBe(0);
  });

  it('clears both layouts and the count, in that order', async () => {
    const { secure, store } = setup({
      bio_v2_email: 'a',
      bio_v2_password: 'b',
      bio_email: 'c',
      bio_password: 'd',
      bio_failed_attempts: '3',
      access_token: 'tok',
    });
    await store.clearBiometricCredentials();
    expect(secure.calls).toEqual([
      'delete bio_v2_email',
      'delete bio_v2_password',
      'delete bio_email',
      'delete bio_password',
      'delete bio_failed_attempts',
    ]);
    // The token survives: dropping the biometric data does not sign the seller out.
    expect([...secure.values.keys()]).toEqual(['access_token']);
  });

  it('reads the current pair without writing anything', async () => {
    const { secure, store } = setup({ bio_v2_email: 'a@b', bio_v2_password: 'pw' });
    expect(await store.readBiometricCredentials()).toEqual({ email: 'a@b', password: 'pw' });
    // All four keys are read even when the current pair is complete; the absence of writes shows
    // that no move took place.
    expect(secure.calls).toEqual([
      'read bio_v2_email',
      'read bio_email',
      'read bio_v2_password',
      'read bio_password',
    ]);
  });

  it('moves a pair stored only in the older layout to the current keys', async () => {
    const { secure, store } = setup({ bio_email: 'old@b', bio_password: 'old-pw' });
    expect(await store.hasBiometricCredentials()).toBe(true);
    // The check above has already logged two reads. Emptying the log in place makes the next
    // call's four reads fill positions 0 to 3, so slice(4) starts at its first write.
    secure.calls.length = 0;

    expect(await store.readBiometricCredentials()).toEqual({ email: 'old@b', password: 'old-pw' });
    expect(secure.calls.slice(4)).toEqual([
      'write bio_v2_email',
      'write bio_v2_password',
      'delete bio_email',
      'delete bio_password',
    ]);
    expect(Object.fromEntries(secure.values)).toEqual({
      bio_v2_email: 'old@b',
      bio_v2_password: 'old-pw',
    });
  });

  it('resolves a mixed state key by key', async () => {
    const { secure, store } = setup({
      bio_v2_email: 'new@b',
      bio_email: 'old@b',
      bio_password: 'old-pw',
    });
    // The current e-mail wins over the older one, while the missing password falls back to the
    // older key. One missing half is enough to trigger the move, which rewrites both current keys
    // and drops both older ones, so "old@b" is gone afterwards.
    expect(await store.readBiometricCredentials()).toEqual({ email: 'new@b', password: 'old-pw' });
    expect(Object.fromEntries(secure.values)).toEqual({
      bio_v2_email: 'new@b',
      bio_v2_password: 'old-pw',
    });
  });

  it('accepts an empty password but not an empty e-mail', async () => {
    expect(
      await setup({ bio_v2_email: 'a@b', bio_v2_password: '' }).store.readBiometricCredentials(),
    ).toEqual({
      email: 'a@b',
      password: '',
    });
    // An empty current e-mail is still a value, so the fallback, which reacts to null only, does
    // not reach "old@b". The empty text is then refused, and both methods agree that nothing is
    // stored.
    const { secure, store } = setup({ bio_v2_email: '', bio_email: 'old@b', bio_password: 'pw' });
    expect(await store.readBiometricCredentials()).toBeNull();
    expect(await store.hasBiometricCredentials()).toBe(false);
    // The refusal comes before the move, so the older pair is not deleted.
    expect(secure.calls.filter((c) => !c.startsWith('read'))).toEqual([]);
  });

  it('gives nothing and changes nothing without a password', async () => {
    const { secure, store } = setup({ bio_email: 'old@b' });
    expect(await store.readBiometricCredentials()).toBeNull();
    expect(Object.fromEntries(secure.values)).toEqual({ bio_email: 'old@b' });
    // This answers true although the read above gave null, because only the e-mail is looked at. A
    // caller must still handle null from readBiometricCredentials.
    expect(await store.hasBiometricCredentials()).toBe(true);
  });

  it('reads the older e-mail only when the current one is missing', async () => {
    const { secure, store } = setup({ bio_v2_email: 'a@b', bio_email: 'old@b' });
    expect(await store.hasBiometricCredentials()).toBe(true);
    // A single read proves that the fallback is evaluated only when the first key gives null.
    expect(secure.calls).toEqual(['read bio_v2_email']);
  });

  it('leaves earlier steps done when a write fails part-way', async () => {
    const { secure, store } = setup({ bio_email: 'old@b', bio_password: 'old-pw' });
    // Writes still work, so both current keys are stored before the first delete rejects.
    secure.failDeletes = new Error('disk full');
    await expect(store.writeBiometricCredentials('a@b', 'pw')).rejects.toThrow('disk full');
    expect(secure.values.get('bio_v2_email')).toBe('a@b');
    // The older e-mail is left behind, but a later read prefers the current keys and would give
    // the new pair.
    expect(secure.values.get('bio_email')).toBe('old@b');
  });
});

describe('failed biometric unlocks', () => {
  // A null row means that the key is absent. " 4 " passes because the text is trimmed, and "2.5"
  // fails the digits-only pattern. "-3" does match that pattern and becomes 0 only through the
  // later check for a positive count.
  it.each([
    [null, 0],
    ['3', 3],
    [' 4 ', 4],
    ['abc', 0],
    ['', 0],
    ['2.5', 0],
    ['-3', 0],
  ])('reads %p as %p', async (stored, expected) => {
    const { store } = setup(stored === null ? {} : { bio_failed_attempts: stored });
    expect(await store.readBiometricFailedAttempts()).toBe(expected);
  });

  it('counts up from an unreadable value and resets by deleting the key', async () => {
    // "abc" reads as 0, so the first increment stores "1" over it and counting goes on from there.
    const { secure, store } = setup({ bio_failed_attempts: 'abc' });
    expect(await store.incrementBiometricFailedAttempts()).toBe(1);
    expect(secure.values.get('bio_failed_attempts')).toBe('1');
    expect(await store.incrementBiometricFailedAttempts()).toBe(2);
    expect(secure.values.get('bio_failed_attempts')).toBe('2');
    await store.resetBiometricFailedAttempts();
    expect(secure.values.has('bio_failed_attempts')).toBe(false);
    expect(await store.readBiometricFailedAttempts()).toBe(0);
  });
});
