/*
 * Runs push messaging through the real start-up with a fake platform and a scripted network, from
 * device token registration to taps and the inbox. The network records method, path and token of
 * what is sent, and the driver records the router's moves, so the tests can compare whole
 * sequences. Much of this work runs without being awaited, which is why the tests let it settle
 * before they check.
 */
import { buildFeatureServices } from '../featureServices';
import { provideFeatureServices } from '../featureSlot';
import type { Transport } from '../core/api/transports';
import { setLogSink } from '../core/debugLog';
import { startApp } from '../main';
import { LoginResult, Seller } from '../models/seller';
import type { RouterDriver } from '../router/AppRouter';
import { createFakePlatform } from '../testing/fakePlatform';
import { pushMessage } from '../testing/fakePush';

// As the signed-in pages' code does when it arrives.
provideFeatureServices(buildFeatureServices);

let restoreLog: () => void;
let logs: string[];
beforeEach(() => {
  logs = [];
  restoreLog = setLogSink((line) => logs.push(line));
});
afterEach(() => restoreLog());

const settle = async () => {
  // Each round lets the queued promise callbacks run before the next. Several are needed because
  // one request sets off further steps; work that waits on a longer timer would not be finished.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

const sellerJson = { id: 7, name: 'Boutique Amal', email: 'amal@shop.dj' };

/** A backend that answers every request with success, or the scripted body of its path. */
function recordingNetwork(answers: Record<string, unknown> = {}) {
  const sent: string[] = [];
  const network: Transport = {
    async send(request, events) {
      events.begin(false);
      // The common prefix is dropped to keep the expectations short: /api/v1/seller/device-tokens
      // becomes /device-tokens.
      const path = new URL(request.url).pathname.replace(/^\/api\/v1\/seller/, '');
      // The token is recorded as well, since when a call is sent relative to sign-in and sign-out
      // matters as much as the call itself.
      const auth = request.headers.Authorization ?? 'no token';
      sent.push(`${request.method} ${path} (${auth})`);
      // Scripts are keyed by method and shortened path, such as 'GET /auth/me'; a path without one
      // gets a bare success with no data.
      const body = answers[`${request.method} ${path}`] ?? { success: true };
      events.received();
      return {
        status: 200,
        headers: new Headers({ 'content-type': 'application/json' }),
        bytes: new TextEncoder().encode(JSON.stringify(body)),
      };
    },
  };
  return { sent, network };
}

function recordingDriver() {
  const moves: string[] = [];
  const driver: RouterDriver = {
    // The kind of move is kept in the text, so a replace cannot pass for a go.
    go: (l) => moves.push(`go ${l}`),
    replace: (l) => moves.push(`replace ${l}`),
    push: (l) => moves.push(`push ${l}`),
    back: () => {},
    canGoBack: () => false,
  };
  return { moves, driver };
}

describe('start-up wiring of push notifications', () => {
  it('registers the device token at sign-in and withdraws it, under the seller’s token, before signing out', async () => {
    const { sent, network } = recordingNetwork();
    // The spread copies the top level and swaps the network; pushMessaging is still the fake's own
    // object, so the token set below reaches the app.
    const platform = { ...createFakePlatform(), network };
    platform.pushMessaging.token = 'fcm-1';
    const services = await startApp(platform);
    const session = services.sessionController;
    // Lets the push start-up finish first; had it sent the token before sign-in, the list below
    // would show an extra call.
    await settle();

    const seller = Seller.fromJson(sellerJson)!;
    await session.signIn(new LoginResult(seller, 'tok-9', false, null));
    await settle();
    expect(sent).toEqual(['POST /device-tokens (Bearer tok-9)']);

    await session.signOut();
    await settle();
    // The order is the point: the withdrawal must go out while the seller's token is still valid,
    // so it comes before the logout.
    expect(sent).toEqual([
      'POST /device-tokens (Bearer tok-9)',
      'DELETE /device-tokens (Bearer tok-9)',
      'POST /auth/logout (Bearer tok-9)',
    ]);
    expect(await platform.secureStorage.read('access_token')).toBeNull();
    // The push service forgets the device token too, not just the session its access token.
    expect(services.pushNotificationsService.lastToken).toBeNull();
    expect(logs).toEqual([]);
  });

  it('opens the order of a push tapped while the app was closed once the session is restored', async () => {
    const { network } = recordingNetwork({
      'GET /auth/me': { success: true, data: { seller: sellerJson } },
    });
    // A stored access token is what gives bootstrap a session to restore; the scripted /auth/me
    // supplies its seller.
    const platform = {
      ...createFakePlatform({ secure: { access_token: 'tok-9' } }),
      network,
    };
    platform.pushMessaging.initialMessage = pushMessage({ order_id: '42' });
    const services = await startApp(platform);
    const { moves, driver } = recordingDriver();
    services.router.attach(driver);
    services.router.setLocation('/splash');
    await settle();
    // The tap is held back while the session is not restored; opening the order now would bypass
    // the splash page.
    expect(moves).toEqual([]);

    await services.sessionController.bootstrap();
    await settle();
    // The redirect rules leave the splash page first; the order is opened above the home tab.
    expect(moves).toEqual(['replace /home', 'go /orders/42']);
  });

  it('reloads the inbox from its first page after a push is shown', async () => {
    const { sent, network } = recordingNetwork({
      'GET /notifications': {
        success: true,
        data: { notifications: [{ id: 5, title: 'Nouvelle commande' }], unread_count: 1 },
      },
    });
    const platform = { ...createFakePlatform(), network };
    const services = await startApp(platform);
    // The inbox exists once a signed-in page has read it; before, there is nothing to reload.
    const inbox = services.notificationsProvider;
    await settle();
    // A message arriving while the app is open: it is shown as a local notification, and the inbox
    // reload follows.
    platform.pushMessaging.emitForeground(pushMessage({ order_id: '42' }));
    await settle();
    expect(platform.localNotifications.shown.map((n) => n.id)).toEqual([4001]);
    // Exactly one request, and without a token because nobody signs in here; reading the provider
    // earlier did not load it.
    expect(sent).toEqual(['GET /notifications (no token)']);
    expect(inbox.items.map((n) => n.title)).toEqual(['Nouvelle commande']);
  });

  it('leaves push alone where messaging did not start', async () => {
    const { sent, network } = recordingNetwork();
    const platform = { ...createFakePlatform(), network };
    platform.pushMessaging.result = { available: false, reason: 'no push on web' };
    // A token is on offer, so the silence below comes from messaging being unavailable and not
    // from a lack of a token.
    platform.pushMessaging.token = 'fcm-1';
    const services = await startApp(platform);
    await services.sessionController.signIn(
      new LoginResult(Seller.fromJson(sellerJson)!, 'tok-9', false, null),
    );
    await settle();
    expect(sent).toEqual([]);
    expect(platform.localNotifications.calls).toEqual([]);
    // Even the messaging calls stay empty: sign-in does not ask for the token.
    expect(platform.pushMessaging.calls).toEqual([]);
  });
});
