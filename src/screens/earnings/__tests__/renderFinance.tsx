import '@shopify/flash-list/jestSetup';

import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { settings } from '../../../core/settings';
import { createFakePlatform } from '../../../testing/fakePlatform';
import { FakeEarningsRepository, FakeFeesRepository } from '../../../testing/fakeFinance';
import { RecordingRouter, renderInFrame } from '../../../testing/renderInFrame';

/** The world of the finance pages: their repositories, the router and the device, all fakes. */
export function financeWorld() {
  return {
    earningsRepository: new FakeEarningsRepository(),
    feesRepository: new FakeFeesRepository(),
    router: new RecordingRouter(),
    platform: createFakePlatform(),
    settings,
  };
}

export type FinanceWorld = ReturnType<typeof financeWorld>;

export function renderFinance(screen: ReactElement, world: object, language = 'en') {
  return renderInFrame(screen, world, { language });
}

/** Lets settled answers reach the screen. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
