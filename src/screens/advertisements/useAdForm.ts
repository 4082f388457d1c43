import { type Dispatch, type SetStateAction, useState } from 'react';

import { debugLog } from '../../core/debugLog';
import { useStillShown } from '../../core/useMounted';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { startOfDay } from '../../l10n/dates';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { useServices } from '../../ServicesProvider';
import { showSnackbar } from '../../ui/AppSnackbar';
import { useScreenLoad } from '../../ui/useScreenLoad';
import {
  adFormBody,
  adFormFrom,
  type AdFormField,
  type AdFormValues,
  dateProblem,
  emptyAdForm,
  pickerBounds,
  validateAdForm,
} from './adForm';
import { same } from './advertisementsTexts';

const adFormNotices = {
  saved: { fr: 'Promotion enregistrée', en: 'Promotion saved', ar: 'تم حفظ العرض الترويجي' },
  saveFailed: same('Ads Save Promotion Failed'),
  loadFailed: same('Ads Details Load Failed'),
} as const satisfies Record<string, LocalizedText>;

type AdTextKey = Exclude<keyof AdFormValues, 'startDate' | 'endDate'>;

type AdDateField = 'start' | 'end';

/**
 * The advertisement form's state and handlers: the record to edit loaded on open (or taken from
 * the provider's cache), the typed values, their checks, the date picker and the save. A save
 * that fails keeps every value typed.
 */
export function useAdForm({
  advertisementId,
  forPromotions,
}: {
  advertisementId?: number;
  forPromotions: boolean;
}) {
  const services = useServices();
  const { advertisementsProvider: provider, router } = services;
  const l10n = useAppLocalizations();
  const editing = advertisementId !== undefined;
  // A record already held fills the form at once, without a request.
  const cached = editing ? provider.cachedDetails(advertisementId) : null;
  const [values, setValues] = useState<AdFormValues>(() =>
    cached === null ? emptyAdForm : adFormFrom(cached),
  );
  const [loadsOnOpen] = useState(editing && cached === null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [errors, setErrors] = useState<Partial<Record<AdFormField, LocalizedText>>>({});
  const [submitting, setSubmitting] = useState(false);
  const isShown = useStillShown();

  const loader = useScreenLoad(
    () =>
      advertisementId === undefined
        ? Promise.resolve(null)
        : provider.getAdvertisementDetails(advertisementId),
    {
      onOpen: loadsOnOpen,
      name: 'Advertisement load',
      onLoad: (ad) => {
        // Without its record the form would save empty fields over the advertisement: it
        // shows the failure and a retry instead.
        if (ad === null) setLoadError(provider.error ?? l10n.pick(adFormNotices.loadFailed));
        else setValues(adFormFrom(ad));
      },
    },
  );

  const retry = () => {
    setLoadError(null);
    loader.retry();
  };

  const setText = (key: AdTextKey) => (text: string) =>
    setValues((current) => ({ ...current, [key]: text }));

  const submit = async () => {
    const found = validateAdForm(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const problem = dateProblem(values);
    if (problem !== null) {
      showSnackbar(l10n.pick(problem));
      return;
    }
    const body = adFormBody(values);
    setSubmitting(true);
    const ok =
      advertisementId === undefined
        ? await provider.createAdvertisement(body)
        : await provider.updateAdvertisement(advertisementId, body);
    if (!isShown()) return;
    setSubmitting(false);
    showSnackbar(
      ok ? l10n.pick(adFormNotices.saved) : (provider.error ?? l10n.pick(adFormNotices.saveFailed)),
    );
    if (!ok) return;
    await Promise.all([
      provider.loadAdvertisements(),
      forPromotions ? services.promotionsProvider.refresh() : null,
    ]);
    if (isShown()) router.pop();
  };

  const picker = useAdDatePicker(values, setValues, provider.now);

  return {
    editing,
    values,
    errors,
    submitting,
    loading: loadsOnOpen && loader.state.kind === 'loading',
    failure: loader.state.kind === 'failed' ? l10n.pick(adFormNotices.loadFailed) : loadError,
    retry,
    setText,
    pick: picker.open,
    picker: picker.shown,
    save: () => {
      submit().catch((error: unknown) => debugLog('Advertisement save failed: ', error));
    },
    back: () => router.pop(),
  };
}

/**
 * The date picker of the two date fields: it opens on the field's day (the end field, before it
 * has one, on the start's day; else today) and sets the picked day at midnight.
 */
function useAdDatePicker(
  values: AdFormValues,
  setValues: Dispatch<SetStateAction<AdFormValues>>,
  now: () => number,
) {
  const [picking, setPicking] = useState<AdDateField | null>(null);

  const onPicked = ({ date }: { date: Date | undefined }) => {
    const field = picking;
    setPicking(null);
    if (date === undefined || field === null) return;
    const day = startOfDay(date);
    setValues((current) =>
      field === 'start' ? { ...current, startDate: day } : { ...current, endDate: day },
    );
  };

  const nowMs = now();
  const shown =
    picking === null
      ? null
      : {
          date:
            picking === 'start'
              ? (values.startDate ?? new Date(nowMs))
              : (values.endDate ?? values.startDate ?? new Date(nowMs)),
          bounds: pickerBounds(nowMs),
          now,
          onPicked,
          onDismiss: () => setPicking(null),
        };
  return { open: setPicking, shown };
}
