/*
 * Renders the campaigns screen in a test frame over a real CampaignsProvider and a fake marketing
 * API, and checks what a seller sees and can press. Requests stay pending until a test takes one
 * with `next()` and resolves or rejects it, so the loading state can be inspected before the
 * answer. Settling and flushing run inside `act`, so the provider's updates have reached the
 * screen before the next assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CampaignsProvider } from '../../../providers/CampaignsProvider';
import { flush } from '../../../testing/fakeCatalogueApi';
import { campaignRow, FakeMarketingApi, listPage } from '../../../testing/fakeMarketingApi';
import { RecordingRouter, renderInFrame } from '../../../testing/renderInFrame';
import { CampaignsScreen } from '../CampaignsScreen';

/**
 * Hands back the fake API to answer requests, the provider to start work outside the screen, and
 * the router to read where a press led. The list request needs no call here: the mounted screen
 * causes it.
 */
function open(language = 'en') {
  const api = new FakeMarketingApi();
  const provider = new CampaignsProvider(api);
  const router = new RecordingRouter();
  renderInFrame(<CampaignsScreen />, { campaignsProvider: provider, router }, { language });
  return { api, provider, router };
}

/**
 * The first campaign is the joined one, with a doubled blank in its name and no reference, which
 * exercises the initials and the fallback reference. The second is inactive.
 */
const rows = [
  // Campaign days as the backend sends them: the same calendar day in every zone.
  campaignRow(
    1,
    { name: 'Ramadan  Kareem', ref: '', start_date: '2025-03-01', end_date: '2025-03-31' },
    true,
  ),
  campaignRow(2, {
    name: 'Black Friday',
    start_date: '2025-03-05',
    end_date: '2025-03-31',
    is_active: false,
  }),
  campaignRow(3, { name: 'Rentrée', start_date: '2025-03-03', end_date: '2025-03-31' }),
];

describe('CampaignsScreen', () => {
  it('shows zeros and a spinner until the list arrives, then the figures, chips and the Joined badge', async () => {
    // Arabic shows which texts are translated: the title is, while the Joined badge and the month
    // names stay English.
    const { api } = open('ar');
    expect(screen.getByText('الحملات')).toBeTruthy();
    expect(within(screen.getByTestId('Total Campaigns')).getByText('0')).toBeTruthy();
    expect(screen.getByTestId('campaigns-loading')).toBeTruthy();
    await act(async () => {
      api.campaignList.next().resolve(listPage(rows));
      await flush();
    });
    expect(within(screen.getByTestId('Total Campaigns')).getByText('3')).toBeTruthy();
    // Campaigns 1 and 3 count as active, campaign 2 does not.
    expect(within(screen.getByTestId('Active Opportunities')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('Joined Campaigns')).getByText('1')).toBeTruthy();
    const first = screen.getByTestId('campaign-card-1');
    expect(within(first).getByText('CAM-1')).toBeTruthy();
    expect(within(first).getByText('Joined')).toBeTruthy();
    // The blank word between the two names is dropped, so the initials are R and K.
    expect(within(first).getByText('RK')).toBeTruthy();
    expect(within(first).getByText('Mar 01, 2025 - Mar 31, 2025')).toBeTruthy();
    expect(within(screen.getByTestId('campaign-card-2')).queryByText('Joined')).toBeNull();
  });

  it('the Available tab keeps the campaigns not joined; a search matching nothing keeps the panel', async () => {
    const { api } = open();
    await act(async () => {
      api.campaignList.next().resolve(listPage(rows));
      await flush();
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Available' }));
    expect(screen.queryByTestId('campaign-card-1')).toBeNull();
    // Campaigns 2 and 3 remain; being inactive does not remove campaign 2 from this tab.
    expect(within(screen.getByTestId('campaigns-count')).getByText('2')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search campaigns by name or reference...'), 'zzz');
    expect(screen.getByText('No matching campaigns found.')).toBeTruthy();
    expect(within(screen.getByTestId('campaigns-count')).getByText('0')).toBeTruthy();
  });

  it('opens a card, except while its campaign is busy', async () => {
    const { api, provider, router } = open();
    await act(async () => {
      api.campaignList.next().resolve(listPage(rows));
      await flush();
    });
    // The details request is left unanswered, so campaign 2 is still busy when its card is pressed
    // below.
    act(() => {
      void provider.loadCampaignDetails(2);
    });
    fireEvent.press(screen.getByTestId('campaign-card-2'));
    fireEvent.press(screen.getByTestId('campaign-card-3'));
    expect(router.locations).toEqual(['/more/campaigns/3']);
  });

  it('a failed load shows its text and Retry; no campaign at all shows the empty state', async () => {
    const { api } = open();
    await act(async () => {
      api.campaignList.next().reject(new Error('offline'));
      await flush();
    });
    expect(screen.getByText('Failed to load campaigns.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // Retry has queued a second list request, which `next()` now hands out; an empty page leads to
    // the empty state instead of the error.
    await act(async () => {
      api.campaignList.next().resolve(listPage([]));
      await flush();
    });
    expect(screen.getByText('No active campaigns')).toBeTruthy();
    expect(screen.getByText('Refresh Opportunities')).toBeTruthy();
  });
});
