/*
 * Drives the push and local notification adapters through one mocked expo-notifications. Each
 * adapter registers callbacks with the library; the tests take those callbacks out of the mocks
 * and feed them hand-built notifications. A push carries the Firebase message in its trigger,
 * while the app's own notification carries a JSON string in its content data. An adapter therefore
 * has to subscribe before a test can deliver anything to it.
 */
import * as Notifications from 'expo-notifications';

import { expoLocalNotifications } from '../expo/localNotifications';
import { ordersChannel } from '../../services/PushNotificationsService';
import { expoPushMessaging } from '../expo/pushMessaging';

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { MAX: 7 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
  getNotificationChannelAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
}));

const mocked = jest.mocked(Notifications);
/**
 * Repeats the literal inside the mock, whose factory cannot use this constant because Jest moves
 * jest.mock calls above it. The two must stay equal, or a tap here would look like some other
 * action.
 */
const TAP = 'expo.modules.notifications.actions.DEFAULT';

type Listener<T> = (event: T) => void;

/** The listener the adapter gave the library's `add…Listener` last. */
function lastListener<T>(add: jest.Mock): Listener<T> {
  const calls = add.mock.calls;
  // Takes the newest registration, as each subscription adds a call. With no registration the
  // index gives undefined and the lookup throws, so a forgotten subscription fails the test at
  // once.
  return calls[calls.length - 1]![0] as Listener<T>;
}

/**
 * Builds a push as the library delivers it. The same data goes into the content and the remote
 * message, but only the remote message tells whether there was a notification part: null stands
 * for a data-only push.
 */
function pushNotification(
  data: Record<string, string>,
  part: { title: string | null; body: string | null } | null,
): Notifications.Notification {
  return {
    date: 0,
    request: {
      identifier: 'fcm-1',
      // The library builds its own title from the data of a data-only push.
      content: { title: data.title ?? null, body: null, data, subtitle: null } as never,
      trigger: { type: 'push', remoteMessage: { data, notification: part } } as never,
    },
  };
}

/**
 * Builds a notification the app showed itself. Its payload stays an unparsed string, so a test can
 * pass broken JSON, and its trigger names a channel instead of the type push.
 */
function ownNotification(payload: string): Notifications.Notification {
  return {
    date: 0,
    request: {
      identifier: '4001',
      content: { title: 'New order', body: 'x', data: { kavoltaPayload: payload } } as never,
      trigger: { channelId: 'orders_high_importance_v3' } as never,
    },
  };
}

beforeEach(() => {
  // Empties the recorded calls, which lets the tests read the first handler or the last listener
  // as their own. The return values are set again below because a subscription is an object with a
  // remove function.
  jest.clearAllMocks();
  const subscription = { remove: jest.fn() };
  mocked.addNotificationReceivedListener.mockReturnValue(subscription);
  mocked.addNotificationResponseReceivedListener.mockReturnValue(subscription);
});

describe('push messages through expo-notifications', () => {
  it('reads the Firebase message: a data-only push has no notification part', () => {
    const seen: unknown[] = [];
    expoPushMessaging.onForegroundMessage((m) => seen.push(m));
    const deliver = lastListener<Notifications.Notification>(
      mocked.addNotificationReceivedListener,
    );
    // The content title here is 'in the data', yet the expected notification is null: a title
    // taken from the content would make this push look as if it had a notification part.
    deliver(pushNotification({ order_id: '42', title: 'in the data' }, null));
    deliver(pushNotification({}, { title: 'T', body: 'B' }));
    // The app's own notification is no push.
    deliver(ownNotification('{}'));
    expect(seen).toEqual([
      { notification: null, data: { order_id: '42', title: 'in the data' } },
      { notification: { title: 'T', body: 'B' }, data: {} },
    ]);
  });

  it('opens from the launching tap once, a push or one of the app’s own', () => {
    // Answers one call only. The payload string is parsed into the message data, so
    // '{"order_id":"7"}' arrives as order_id '7' with a null notification.
    mocked.getLastNotificationResponse.mockReturnValueOnce({
      actionIdentifier: TAP,
      notification: ownNotification('{"order_id":"7"}'),
    });
    return expoPushMessaging.getInitialMessage().then((message) => {
      expect(message).toEqual({ notification: null, data: { order_id: '7' } });
      // Clearing the library's stored response is what keeps the same tap from being found again
      // on a later read.
      expect(mocked.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    });
  });

  // Each row resolves to null instead of rejecting. The reply row has a valid payload, so its
  // action alone rules it out; in the last row the action is right and parsing 'x' fails.
  it.each([
    ['no tap', null],
    ['another action', { actionIdentifier: 'reply', notification: ownNotification('{}') }],
    ['a payload that is not JSON', { actionIdentifier: TAP, notification: ownNotification('x') }],
  ])('finds no launching message with %s', async (_case, response) => {
    mocked.getLastNotificationResponse.mockReturnValueOnce(response as never);
    expect(await expoPushMessaging.getInitialMessage()).toBeNull();
  });
});

describe('the app’s own notifications through expo-notifications', () => {
  it('hides pushes in the foreground, shows its own, and hands back their payload on a tap', async () => {
    const taps: (string | null)[] = [];
    await expoLocalNotifications.initialize({ defaultIcon: 'x', onTap: (p) => taps.push(p) });
    // Initializing installed the handler, so it is the first argument of the first recorded call.
    const { handleNotification } = mocked.setNotificationHandler.mock.calls[0]![0]!;
    expect((await handleNotification(pushNotification({}, null))).shouldShowBanner).toBe(false);
    expect((await handleNotification(ownNotification('{}'))).shouldShowBanner).toBe(true);

    const respond = lastListener<Notifications.NotificationResponse>(
      mocked.addNotificationResponseReceivedListener,
    );
    respond({ actionIdentifier: TAP, notification: ownNotification('{"order_id":"9"}') });
    // A tap on a push must not reach onTap, which would get no payload string from it; the
    // expected list holds just the payload of order 9.
    respond({ actionIdentifier: TAP, notification: pushNotification({ order_id: '1' }, null) });
    expect(taps).toEqual(['{"order_id":"9"}']);
  });

  it('creates the channel only when it is missing, and shows on it with its sound', async () => {
    // The two queued answers are used in order: the first call finds no channel and creates one,
    // the second finds a channel and leaves it alone.
    mocked.getNotificationChannelAsync.mockResolvedValueOnce(null);
    mocked.getNotificationChannelAsync.mockResolvedValueOnce({ id: 'orders' } as never);
    await expoLocalNotifications.createChannel(ordersChannel);
    // Importance 7 and usage 5 come from the mock's own enums. The vibration pattern alternates
    // pauses and pulses in milliseconds: no wait, 500 on, 200 off, 500 on.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('orders_high_importance_v3', {
      name: 'Order Notifications',
      description: 'Notifications for new incoming orders',
      importance: 7,
      bypassDnd: true,
      sound: 'sound.wav',
      enableVibrate: true,
      vibrationPattern: [0, 500, 200, 500],
      enableLights: false,
      showBadge: true,
      audioAttributes: { usage: 5 },
    });
    await expoLocalNotifications.createChannel(ordersChannel);
    // Still one after two calls to createChannel, so the second made nothing.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  });
});
