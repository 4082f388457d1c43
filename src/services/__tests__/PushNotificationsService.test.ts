/*
 * Exercises the push service against fakes for messaging, local notifications, the token API and
 * the router. `world` builds a service that is not yet initialized, for tests that must prepare a
 * fake first; `started` also initializes it. Tests then change the sign-in state or emit pushes
 * and taps, let pending work finish with `settle`, and read what the fakes recorded. Log lines are
 * collected per test, because the service reports many failures only there.
 */
import { setLogSink } from '../../core/debugLog';
import { FakeLocalNotifications, FakePushMessaging, pushMessage } from '../../testing/fakePush';
import type { FetchFunction } from '../pictureDownload';
import {
  ordersChannel,
  orderLocationOf,
  PushNotificationsService,
  WITHDRAWAL_LIMIT_MS,
} from '../PushNotificationsService';

let logs: string[] = [];
let restoreLog: () => void;
beforeEach(() => {
  logs = [];
  restoreLog = setLogSink((line) => logs.push(line));
});
// Some tests switch to fake timers; restoring real ones here keeps `settle` working in the test
// that follows.
afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

/** Lets the work already started run to its end (a response body is read over several turns). */
const settle = async () => {
  // Each round waits for a real `setImmediate`, so promise chains and body reads get several
  // event-loop turns. Under Jest's fake timers this would not finish, which is why the timed tests
  // advance the clock instead.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Stands in for the backend's token calls. A call is recorded before it fails or hangs, so `calls`
 * counts attempts, not successes.
 */
class FakeTokenApi {
  readonly calls: string[] = [];
  failRegister: Error | undefined;
  failUnregister: Error | undefined;
  /** When set, withdrawals never answer. */
  hangUnregister = false;

  async registerDeviceToken(token: string): Promise<void> {
    this.calls.push(`register ${token}`);
    if (this.failRegister) throw this.failRegister;
  }

  unregisterDeviceToken(token: string): Promise<void> {
    this.calls.push(`unregister ${token}`);
    // This promise never settles, so only the service's own time limit can end the wait for it.
    if (this.hangUnregister) return new Promise(() => {});
    return this.failUnregister ? Promise.reject(this.failUnregister) : Promise.resolve();
  }
}

class FakeRouter {
  readonly locations: string[] = [];
  go(location: string) {
    this.locations.push(location);
  }
}

function pictureAnswer(
  body: Uint8Array<ArrayBuffer> | string,
  {
    status = 200,
    type = 'image/png',
    length,
  }: { status?: number; type?: string; length?: number } = {},
) {
  const headers: Record<string, string> = { 'content-type': type };
  // `length` changes the header alone, not the body, so a body of 8 bytes can declare a size above
  // the limit.
  if (length !== undefined) headers['content-length'] = String(length);
  return new Response(body, { status, headers });
}

/**
 * Without a `fetch` of its own a test gets a three-byte PNG answer for any address. `messaging:
 * false` passes null to the service, as on a device without push, while the fake is still returned
 * so that a test can check it was left untouched.
 */
function world({ messaging = true, fetch }: { messaging?: boolean; fetch?: FetchFunction } = {}) {
  const api = new FakeTokenApi();
  const push = new FakePushMessaging();
  const local = new FakeLocalNotifications();
  const router = new FakeRouter();
  const fetched: string[] = [];
  const picture: FetchFunction =
    fetch ??
    (async (url) => {
      fetched.push(url);
      return pictureAnswer(new Uint8Array([1, 2, 3]));
    });
  const service = new PushNotificationsService(api, messaging ? push : null, local, {
    fetch: async (url, init) => {
      // The default picture function records its address itself; recording here only for a test's
      // own `fetch` keeps each address in the list once.
      if (fetch) fetched.push(url);
      return picture(url, init);
    },
  });
  const shown: number[] = [];
  // Stores how many notifications were already shown when the callback ran. A callback running too
  // early would record 0 for the first one instead of 1.
  service.onMessageShown = () => shown.push(local.shown.length);
  return { api, push, local, router, service, fetched, shown };
}

async function started(options?: Parameters<typeof world>[0]) {
  const w = world(options);
  await w.service.initialize(w.router);
  return w;
}

describe('without push messaging', () => {
  it('keeps the router, sets nothing up, and registers or withdraws nothing', async () => {
    const w = await started({ messaging: false });
    expect(w.local.calls).toEqual([]);
    // Sign-in finds no messaging and returns before asking for a token. With no token accepted,
    // the later sign-out and withdrawal have nothing to send.
    w.service.updateAuthState(true);
    await settle();
    w.service.updateAuthState(false);
    await w.service.withdrawBeforeSignOut();
    expect(w.api.calls).toEqual([]);
    expect(w.push.calls).toEqual([]);
  });
});

describe('initialize', () => {
  it('sets up the notifications, the orders channel and the permissions, then listens, once', async () => {
    const w = await started();
    expect(w.local.defaultIcon).toBe('@mipmap/ic_launcher');
    expect(w.local.calls).toEqual([
      'initialize',
      'channel orders_high_importance_v3',
      'permission',
    ]);
    expect(w.push.calls).toEqual(['permission', 'initial message']);
    // The three listeners are for foreground messages, opened messages and token refreshes.
    expect(w.push.listenerCount).toBe(3);
    expect(w.local.channels[0]).toEqual({
      id: 'orders_high_importance_v3',
      name: 'Order Notifications',
      description: 'Notifications for new incoming orders',
      importance: 'max',
      bypassDnd: true,
      playSound: true,
      sound: 'sound',
      enableVibration: true,
      vibrationPattern: [0, 500, 200, 500],
      enableLights: false,
      showBadge: true,
      audioUsage: 'notification',
    });

    // The second call returns at the `initialized` flag. Without it each listener would be added
    // again, and one push would be shown twice.
    await w.service.initialize(w.router);
    expect(w.push.listenerCount).toBe(3);
    expect(w.local.calls).toHaveLength(3);
  });

  it('passes a failed step to its caller and subscribes to nothing after it', async () => {
    const w = world();
    // The first step fails, so the messaging permission, which comes later, must not have been
    // asked for either.
    w.local.failInitialize = new Error('no notification service');
    await expect(w.service.initialize(w.router)).rejects.toThrow('no notification service');
    expect(w.push.listenerCount).toBe(0);
    expect(w.push.calls).toEqual([]);
  });
});

describe('the device token', () => {
  it('is registered at sign-in, and the same state twice does nothing', async () => {
    const w = await started();
    w.push.token = 'tok-A';
    // The service starts out signed out, so this call repeats the current state just as the second
    // `true` does; one registration is expected from the three calls.
    w.service.updateAuthState(false);
    w.service.updateAuthState(true);
    w.service.updateAuthState(true);
    await settle();
    expect(w.api.calls).toEqual(['register tok-A']);
    expect(w.service.lastToken).toBe('tok-A');
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('is not registered when the service gives %s', async (_case, token) => {
    const w = await started();
    w.push.token = token;
    w.service.updateAuthState(true);
    await settle();
    expect(w.api.calls).toEqual([]);
  });

  it('logs a failed token request and a refused registration, keeping the last token', async () => {
    const w = await started();
    w.push.token = async () => {
      throw new Error('SERVICE_NOT_AVAILABLE');
    };
    w.service.updateAuthState(true);
    await settle();
    expect(logs).toEqual(['FCM sync token failed: SERVICE_NOT_AVAILABLE']);

    w.api.failRegister = new Error('Failed to register device token');
    // A refresh registers the token it brings without calling `getToken`, so the broken token
    // request above does not matter. The refused token must not become `lastToken`, which stays
    // null because none was ever accepted.
    w.push.emitTokenRefresh('tok-B');
    await settle();
    expect(logs[1]).toBe('FCM backend registration failed: Failed to register device token');
    expect(w.service.lastToken).toBeNull();
  });

  it('follows refreshes only while a seller is signed in', async () => {
    const w = await started();
    // Emitted while signed out, this token is dropped, not kept for later. No token is set on the
    // fake, so sign-in registers nothing and 'tok-new' is the only call.
    w.push.emitTokenRefresh('tok-early');
    w.service.updateAuthState(true);
    await settle();
    w.push.emitTokenRefresh('tok-new');
    await settle();
    expect(w.api.calls).toEqual(['register tok-new']);
    expect(w.service.lastToken).toBe('tok-new');
  });

  it('is withdrawn once at sign-out, and a failed withdrawal is tried again at the next one', async () => {
    const w = await started();
    w.push.token = 'tok-A';
    w.service.updateAuthState(true);
    await settle();
    w.api.failUnregister = new Error('Failed to unregister device token');
    await w.service.withdrawBeforeSignOut();
    // The failed withdrawal has ended and left its token in place, so the session's change makes
    // another attempt, which fails too. The token is kept for the next sign-out.
    w.service.updateAuthState(false);
    await settle();
    expect(w.service.lastToken).toBe('tok-A');
    expect(logs).toContain('FCM backend unregistration failed: Failed to unregister device token');

    w.api.failUnregister = undefined;
    // Clearing the record lets the second sign-in and sign-out be counted apart from the failed
    // attempts.
    w.api.calls.length = 0;
    w.service.updateAuthState(true);
    await settle();
    await w.service.withdrawBeforeSignOut();
    // The awaited withdrawal has already cleared the token, so this change finds none and sends no
    // second request.
    w.service.updateAuthState(false);
    await settle();
    expect(w.api.calls).toEqual(['register tok-A', 'unregister tok-A']);
    expect(w.service.lastToken).toBeNull();
  });

  it('waits for a registration still running before withdrawing', async () => {
    const w = await started();
    let answer: (token: string) => void = () => {};
    // `getToken` stays open until the test calls `answer`, which holds the registration in
    // progress while sign-out begins.
    w.push.token = () => new Promise((resolve) => (answer = resolve));
    w.service.updateAuthState(true);
    await settle();
    const withdrawal = w.service.withdrawBeforeSignOut();
    answer('tok-late');
    await withdrawal;
    // Had the withdrawal not waited, it would have found no token and done nothing, and 'tok-late'
    // would have been registered afterwards and left with the backend.
    expect(w.api.calls).toEqual(['register tok-late', 'unregister tok-late']);
    expect(w.service.lastToken).toBeNull();
  });

  it('lets sign-out go on when the withdrawal does not answer in time', async () => {
    const w = await started();
    w.push.token = 'tok-A';
    w.service.updateAuthState(true);
    await settle();
    // Fake timers start only after `settle` has run, and before the withdrawal, so that its time
    // limit is set on the fake clock.
    jest.useFakeTimers();
    w.api.hangUnregister = true;
    let done = false;
    void w.service.withdrawBeforeSignOut().then(() => (done = true));
    // At 2999 ms the wait must still hold; the one millisecond that follows reaches the limit of
    // 3000.
    await jest.advanceTimersByTimeAsync(WITHDRAWAL_LIMIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(logs).toEqual([
      `FCM backend unregistration failed: no answer within ${WITHDRAWAL_LIMIT_MS} ms`,
    ]);
    // The session's own change does not send a second request while the first runs.
    w.service.updateAuthState(false);
    // No `settle` is needed: a second withdrawal would reach the API, and so the record, within
    // the call to `updateAuthState` itself. The hanging one is still held in `withdrawing`, so it
    // is returned instead.
    expect(w.api.calls.filter((c) => c.startsWith('unregister'))).toHaveLength(1);
  });
});

describe('a push in the foreground', () => {
  it('is shown on the orders channel with the fixed texts of a data-only push, ids from 4001', async () => {
    const w = await started();
    w.push.emitForeground(pushMessage({ order_id: '42', kind: 'new' }));
    await settle();
    // Its own texts replace the fixed ones, and empty data still gives the payload '{}', not null.
    w.push.emitForeground(pushMessage({}, { title: 'Commande KV-9', body: '2 articles' }));
    await settle();
    expect(
      w.local.shown.map(({ id, title, body, payload }) => ({ id, title, body, payload })),
    ).toEqual([
      {
        id: 4001,
        title: 'New order',
        body: 'You have received a new order.',
        payload: '{"order_id":"42","kind":"new"}',
      },
      { id: 4002, title: 'Commande KV-9', body: '2 articles', payload: '{}' },
    ]);
    const android = w.local.shown[0]!.android;
    expect(android).toMatchObject({
      channel: ordersChannel,
      importance: 'max',
      priority: 'high',
      channelBypassDnd: false,
      playSound: true,
      sound: 'sound',
      vibrationPattern: [0, 500, 200, 500],
      enableLights: false,
      autoCancel: true,
      showWhen: true,
      ongoing: false,
      silent: false,
      onlyAlertOnce: false,
      style: { kind: 'plain' },
    });
    // The inbox reloads after each one, once it is shown.
    expect(w.shown).toEqual([1, 2]);
  });

  it('is not followed by a reload when showing it fails', async () => {
    const w = await started();
    // The rejected `show` skips the callback after it and ends in the handler that `initialize`
    // attached, which logs it; otherwise it would be an unhandled rejection.
    w.local.failShow = new Error('blocked');
    w.push.emitForeground(pushMessage({ order_id: '1' }));
    await settle();
    expect(w.shown).toEqual([]);
    expect(logs).toEqual(['Push notification not shown: blocked']);
  });

  it('carries its picture in the big-picture style', async () => {
    const w = await started();
    w.push.emitForeground(
      pushMessage({ image_url: ' https://cdn.kavolta.test/p/1.png ' }, { title: 'T', body: 'B' }),
    );
    await settle();
    expect(w.fetched).toEqual(['https://cdn.kavolta.test/p/1.png']);
    expect(w.local.shown[0]!.android.style).toEqual({
      kind: 'bigPicture',
      picture: new Uint8Array([1, 2, 3]),
      contentTitle: 'T',
      summaryText: 'B',
      hideLargeIconWhenExpanded: true,
    });
  });

  // The blank address counts as none once trimmed. The other three reach `downloadPicture`, which
  // fails before it fetches; the service catches that and keeps the plain style.
  it.each([
    ['a blank address', '   '],
    ['an http address', 'http://cdn.kavolta.test/p/1.png'],
    ['a relative path', '/storage/p/1.png'],
    ['another scheme', 'file:///data/p.png'],
  ])('with %s is shown plain without a download', async (_case, address) => {
    const w = await started();
    w.push.emitForeground(pushMessage({ image_url: address }));
    await settle();
    expect(w.fetched).toEqual([]);
    expect(w.local.shown[0]!.android.style).toEqual({ kind: 'plain' });
  });

  // Answers are built by functions, since a response body can be read only once. The limit is 5 *
  // 1024 * 1024 = 5,242,880 bytes, and both size cases exceed it by one: first in the header
  // alone, then in the body itself.
  it.each<[string, () => Response]>([
    ['a failing status', () => pictureAnswer('gone', { status: 404 })],
    ['a page instead of a picture', () => pictureAnswer('<html>', { type: 'text/html' })],
    [
      'a declared size over 5 MB',
      () => pictureAnswer(new Uint8Array(8), { length: 5 * 1024 * 1024 + 1 }),
    ],
    ['a body over 5 MB', () => pictureAnswer(new Uint8Array(5 * 1024 * 1024 + 1))],
  ])('whose picture comes back as %s is shown plain', async (_case, answer) => {
    const w = await started({ fetch: async () => answer() });
    w.push.emitForeground(pushMessage({ image_url: 'https://cdn.kavolta.test/p.png' }));
    await settle();
    expect(w.local.shown).toHaveLength(1);
    expect(w.local.shown[0]!.android.style).toEqual({ kind: 'plain' });
  });

  it('whose picture never arrives is shown plain after 10 s', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const w = await started({
      fetch: (_url, init) => {
        signal = init.signal;
        // The fetch ignores its signal and never settles, so the ten-second limit must work
        // without its help; the signal is still expected to be aborted at the end.
        return new Promise<Response>(() => {});
      },
    });
    w.push.emitForeground(pushMessage({ image_url: 'https://cdn.kavolta.test/slow.png' }));
    await jest.advanceTimersByTimeAsync(9_999);
    expect(w.local.shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(w.local.shown.map((n) => n.android.style.kind)).toEqual(['plain']);
    expect(signal?.aborted).toBe(true);
  });

  it('is shown plain, with nothing fetched, where notifications carry no picture', async () => {
    const w = world();
    w.local.showsPictures = false;
    await w.service.initialize(w.router);
    w.push.emitForeground(pushMessage({ image_url: 'https://cdn.kavolta.test/p.png' }));
    await settle();
    expect(w.fetched).toEqual([]);
    expect(w.local.shown[0]!.android.style).toEqual({ kind: 'plain' });
  });

  it('takes its id once its picture is in, so ids follow the order of showing', async () => {
    // Holds the slow picture back until the test calls it, which puts the second push ahead of the
    // first.
    let release: () => void = () => {};
    const w = await started({
      fetch: (url) =>
        url.endsWith('slow.png')
          ? new Promise((resolve) => (release = () => resolve(pictureAnswer(new Uint8Array(1)))))
          : Promise.resolve(pictureAnswer(new Uint8Array(2))),
    });
    w.push.emitForeground(pushMessage({ n: '1', image_url: 'https://cdn.kavolta.test/slow.png' }));
    w.push.emitForeground(pushMessage({ n: '2', image_url: 'https://cdn.kavolta.test/fast.png' }));
    await settle();
    release();
    await settle();
    // The counter is raised only after the picture step, so the fast push takes 4001 and the slow
    // one 4002, although the slow one arrived first. Raising it on arrival would have swapped the
    // two.
    expect(w.local.shown.map((n) => [n.id, n.payload])).toEqual([
      [4001, '{"n":"2","image_url":"https://cdn.kavolta.test/fast.png"}'],
      [4002, '{"n":"1","image_url":"https://cdn.kavolta.test/slow.png"}'],
    ]);
  });
});

describe('a tapped notification', () => {
  // The columns are the case name, the location expected and the raw value. '007' passes the
  // digits check and becomes 7. '9007199254740993' passes it too, but lies above the largest safe
  // integer, 9007199254740991, and is refused rather than rounded to another order.
  it.each<[string, string, unknown]>([
    ['"42"', '/orders/42', '42'],
    ['the number 42', '/orders/42', 42],
    ['"007"', '/orders/7', '007'],
    ['"4x"', 'nothing', '4x'],
    ['"42.0"', 'nothing', '42.0'],
    ['"0"', 'nothing', '0'],
    ['"-3"', 'nothing', '-3'],
    ['" 42"', 'nothing', ' 42'],
    ['beyond the safe integers', 'nothing', '9007199254740993'],
    ['none', 'nothing', undefined],
  ])('with an order_id of %s opens %s', async (_case, opened, orderId) => {
    const w = await started();
    w.service.updateAuthState(true);
    // An undefined `order_id` is left out by `JSON.stringify`, so that case taps with the payload
    // '{}'.
    w.local.tap(JSON.stringify({ order_id: orderId }));
    const expected = opened === 'nothing' ? [] : [opened];
    expect(w.router.locations).toEqual(expected);
    expect(orderLocationOf({ order_id: orderId })).toBe(expected[0] ?? null);
  });

  // The list and the text are valid JSON, so parsing alone would let them through; they are turned
  // away because they are not objects.
  it.each([
    ['no payload', null],
    ['an empty payload', ''],
    ['text that is not JSON', 'order 42'],
    ['a JSON list', '["42"]'],
    ['a JSON text', '"42"'],
  ])('with %s opens nothing', async (_case, payload) => {
    const w = await started();
    w.service.updateAuthState(true);
    w.local.tap(payload);
    expect(w.router.locations).toEqual([]);
  });

  it('in the background opens its order from the message', async () => {
    const w = await started();
    w.service.updateAuthState(true);
    // An opened message hands over its data as a map, so no payload is parsed, and the route
    // changes within the call.
    w.push.emitOpened(pushMessage({ order_id: '77' }, { title: 'x' }));
    expect(w.router.locations).toEqual(['/orders/77']);
  });

  it('while the app was closed opens its order once a seller is signed in', async () => {
    const w = world();
    // Set before `initialize`, which asks for the initial message once; there is no sign-in yet,
    // so the order is kept as pending.
    w.push.initialMessage = pushMessage({ order_id: '42' });
    await w.service.initialize(w.router);
    expect(w.router.locations).toEqual([]);
    // Start-up repeats the signed-out state before the session is restored: it waits on.
    w.service.updateAuthState(false);
    // Repeating the signed-out state returns before the branch that clears the pending order. A
    // real sign-out would drop it.
    expect(w.router.locations).toEqual([]);
    w.service.updateAuthState(true);
    expect(w.router.locations).toEqual(['/orders/42']);
    // A further sign-out and sign-in must not open the order again: it is cleared as it is opened.
    w.service.updateAuthState(false);
    w.service.updateAuthState(true);
    expect(w.router.locations).toEqual(['/orders/42']);
  });

  it('while signed out waits for the next sign-in; signed in, it opens at once', async () => {
    const w = world();
    w.push.initialMessage = pushMessage({ order_id: '42' });
    // Sign-in may come before `initialize`. The state is remembered, so the initial message opens
    // its order at once when set-up reads it.
    w.service.updateAuthState(true);
    await w.service.initialize(w.router);
    expect(w.router.locations).toEqual(['/orders/42']);

    w.service.updateAuthState(false);
    // The tap has to follow the sign-out, which clears a pending order; order 43 then waits for
    // the next sign-in, while 44 is opened directly.
    w.push.emitOpened(pushMessage({ order_id: '43' }));
    expect(w.router.locations).toEqual(['/orders/42']);
    w.service.updateAuthState(true);
    w.push.emitOpened(pushMessage({ order_id: '44' }));
    expect(w.router.locations).toEqual(['/orders/42', '/orders/43', '/orders/44']);
  });
});
