/*
 * Checks the in-memory platform that other tests build on, and that the web secure storage keeps
 * its values out of localStorage. Each test creates its own platform, sets fields on its parts to
 * script failures or results, then drives them through their ordinary methods.
 */
import { MemorySecureStorage } from '../../platform/web/secureStorage';
import { createFakePlatform } from '../fakePlatform';

describe('fake platform', () => {
  it('keeps secrets and preferences in memory, recording each call', async () => {
    const p = createFakePlatform({ secure: { token: 't' } });
    expect(await p.secureStorage.read('token')).toBe('t');
    await p.secureStorage.delete('token');
    expect(await p.secureStorage.read('token')).toBeNull();
    await p.preferences.setString('lang', 'ar');
    expect(await p.preferences.getString('lang')).toBe('ar');
    // Reads and deletes are logged in call order, and the preference calls do not appear in this
    // list.
    expect(p.secureStorage.calls).toEqual(['read token', 'delete token', 'read token']);
  });

  it('can be told to fail reads and writes', async () => {
    const p = createFakePlatform();
    p.secureStorage.failReads = new Error('locked');
    p.preferences.failWrites = new Error('full');
    await expect(p.secureStorage.read('k')).rejects.toThrow('locked');
    await expect(p.preferences.setString('k', 'v')).rejects.toThrow('full');
  });

  it('tells lifecycle listeners of each move until they stop', () => {
    const p = createFakePlatform();
    const seen: string[] = [];
    const stop = p.lifecycle.onChange((s) => seen.push(s));
    p.lifecycle.moveTo('background');
    p.lifecycle.moveTo('resumed');
    stop();
    // After `stop` the listener hears nothing more, yet `current` still follows the move.
    p.lifecycle.moveTo('inactive');
    expect(seen).toEqual(['background', 'resumed']);
    expect(p.lifecycle.current).toBe('inactive');
  });

  it('scripts the push start-up result', async () => {
    const p = createFakePlatform();
    p.pushMessaging.result = async () => {
      throw new Error('no service');
    };
    await expect(p.pushMessaging.initialize()).rejects.toThrow('no service');
    // The attempt is counted even though the scripted result rejects.
    expect(p.pushMessaging.initializeCalls).toBe(1);
  });
});

describe('web secure storage', () => {
  it('never touches localStorage', async () => {
    const setItem = jest.fn();
    // A global with a mock `setItem` is installed so that a write to it would be recorded.
    (globalThis as { localStorage?: unknown }).localStorage = { setItem, getItem: jest.fn() };
    const s = new MemorySecureStorage();
    await s.write('auth_token', 'secret');
    expect(await s.read('auth_token')).toBe('secret');
    expect(setItem).not.toHaveBeenCalled();
    // Removed again so the global does not linger for later tests in this file.
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });
});
