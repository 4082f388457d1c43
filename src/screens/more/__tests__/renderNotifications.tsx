/*
 * Sets up what the notification screens need in a test: a scripted repository, the real provider
 * on top of it, and a router that writes down calls instead of navigating. A test builds the world
 * first, changes it if needed, then renders with it and keeps the same objects for its checks. The
 * import below runs for its side effect, preparing the list component for Jest.
 */
import '@shopify/flash-list/jestSetup';

import type { ReactElement } from 'react';

import { NotificationsProvider } from '../../../providers/NotificationsProvider';
import { ScriptedRepository } from '../../../providers/__tests__/notificationsFixtures';
import { renderInFrame } from '../../../testing/renderInFrame';

/** Records navigations, with the value handed to a pushed page. */
export class NotificationsRouter {
  /**
   * Calls are kept in order as the verb and the path, such as "go /orders/1040"; going back is
   * just "pop".
   */
  readonly locations: string[] = [];
  readonly extras = new Map<string, unknown>();
  canGoBack = true;
  go(location: string) {
    this.locations.push(`go ${location}`);
  }
  push(location: string, extra?: unknown) {
    this.locations.push(`push ${location}`);
    // A second push to the same path replaces the earlier value.
    this.extras.set(location, extra);
  }
  pop() {
    this.locations.push('pop');
  }
  canPop() {
    return this.canGoBack;
  }
  extraFor(location: string) {
    return this.extras.get(location);
  }
}

/**
 * Creates new objects on each call, so requests and navigations do not leak from one test to
 * another.
 */
export function notificationsWorld() {
  const repo = new ScriptedRepository();
  const provider = new NotificationsProvider(repo);
  const router = new NotificationsRouter();
  return { repo, provider, router };
}

export type NotificationsWorld = ReturnType<typeof notificationsWorld>;

/**
 * The snackbar is rendered too, so tests can find messages as text on the screen.
 */
export function renderNotifications(
  screen: ReactElement,
  world: NotificationsWorld = notificationsWorld(),
  language = 'en',
) {
  renderInFrame(
    screen,
    { notificationsProvider: world.provider, router: world.router },
    { language, withSnackbar: true },
  );
  return world;
}
