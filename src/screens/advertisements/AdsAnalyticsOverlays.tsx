/*
 * Holds the analytics page's two overlays as nullable state in a hook and draws them from a
 * separate component, with null meaning closed. A confirmed range goes straight to the provider,
 * whereas a tapped advertisement is first loaded through the provider and its sheet appears once
 * that load resolves. The page calls the hook and hands the whole returned object to the
 * component, so both work on the same state.
 */
import { useCallback, useState } from 'react';

import { debugLog } from '../../core/debugLog';
import { useStillShown } from '../../core/useMounted';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Advertisement } from '../../models/advertisement';
import type { AdDetailsAnalytics } from '../../providers/adsAnalytics';
import type { AdsAnalyticsProvider } from '../../providers/AdsAnalyticsProvider';
import { customRangePickerSetup, type CustomRangePickerSetup } from '../../ui/charts/chartGeometry';
import { DatePickerModal } from '../../ui/datePicker';
import { AdDetailsSheet } from './AdDetailsSheet';

const logFailure = (error: unknown) => debugLog('Ads analytics load failed: ', error);

/**
 * What opens over the page: the custom window's picker and one advertisement's details sheet,
 * each set only while the page is still shown.
 */
export function useAnalyticsOverlays(provider: AdsAnalyticsProvider) {
  const isShown = useStillShown();
  const [picker, setPicker] = useState<CustomRangePickerSetup | null>(null);
  const [details, setDetails] = useState<AdDetailsAnalytics | null>(null);

  // The setup is worked out at press time, so it uses the provider's clock and custom range as
  // they stand then.
  const pickRange = useCallback(
    () => setPicker(customRangePickerSetup(provider.now(), provider.customRange)),
    [provider],
  );

  const confirmRange = ({ startDate, endDate }: { startDate?: Date; endDate?: Date }) => {
    setPicker(null);
    // A single chosen day stands for both ends: only an end of 5 May gives 5 May to 5 May. With
    // neither day the picker just closes and the old range stays.
    const start = startDate ?? endDate;
    if (!isShown() || start === undefined) return;
    provider.setCustomRange({ start, end: endDate ?? start });
  };

  const openDetails = useCallback(
    (ad: Advertisement) => {
      provider
        .loadAdDetails(ad)
        .then((loaded) => {
          // The page may be gone by the time the load resolves, and the result is then dropped.
          if (isShown()) setDetails(loaded);
        })
        .catch(logFailure);
    },
    [isShown, provider],
  );

  return {
    picker,
    pickRange,
    confirmRange,
    closePicker: () => setPicker(null),
    details,
    openDetails,
    closeDetails: () => setDetails(null),
  };
}

export function AnalyticsOverlays({
  overlays,
  provider,
}: {
  overlays: ReturnType<typeof useAnalyticsOverlays>;
  provider: AdsAnalyticsProvider;
}) {
  const l10n = useAppLocalizations();
  const { picker, details } = overlays;
  return (
    <>
      {picker !== null ? (
        <DatePickerModal
          locale={l10n.languageCode}
          mode="range"
          visible
          startDate={picker.initialStart}
          endDate={picker.initialEnd}
          validRange={{ startDate: picker.firstDay, endDate: picker.lastDay }}
          now={provider.now}
          onDismiss={overlays.closePicker}
          onConfirm={overlays.confirmRange}
        />
      ) : null}
      {details !== null ? (
        <AdDetailsSheet details={details} onClose={overlays.closeDetails} />
      ) : null}
    </>
  );
}
