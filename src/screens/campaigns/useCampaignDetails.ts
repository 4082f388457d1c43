/*
 * Loads one campaign for its page, holds the join form, and runs joining and leaving. A successful
 * load moves the form's dates to the campaign's and then refreshes the products, whose failure is
 * reported through the same `error` as the campaign's. Joining checks the fields, then the form as
 * a whole, and only then sends; a successful join or leave goes back through the same load. After
 * an await, state is touched only if the page is still shown.
 */
import { type Dispatch, type SetStateAction, useCallback, useState } from 'react';

import { useStillShown } from '../../core/useMounted';
import { useNotifier } from '../../core/useNotifier';
import type { Campaign } from '../../models/campaign';
import { useServices } from '../../ServicesProvider';
import { showSnackbar, type SnackOptions } from '../../ui/AppSnackbar';
import { useConfirmDialog } from '../../ui/ConfirmDialog';
import { palette } from '../../ui/tokens';
import { useScreenLoad } from '../../ui/useScreenLoad';
import type { JoinFormState } from './CampaignJoinForm';
import {
  defaultJoinDates,
  emptyJoinFields,
  joinBody,
  joinFormProblem,
  validateJoinFields,
} from './joinForm';

/** Joining and leaving report in green or red, for four seconds. */
const success: SnackOptions = { tone: 'success', duration: 4000 };
const failure: SnackOptions = { tone: 'error', duration: 4000 };

/**
 * `campaign` and `error` can both be set: a failed product refresh leaves the loaded campaign in
 * place.
 */
interface LoadedCampaign {
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly campaign: Campaign | null;
}

/**
 * The campaign page's state: the campaign loaded on open (and again after a join or a leave),
 * the catalogue refreshed for the product choice, and the join form, which keeps its entries
 * across reloads; a reload only moves its two dates to the campaign's.
 */
export function useCampaignDetails({ campaignId, now }: { campaignId: number; now: () => number }) {
  const { campaignsProvider: campaigns, productsProvider: products } = useServices();
  const stillShown = useStillShown();
  useNotifier(campaigns);
  useNotifier(products);

  // The dates are placeholders, now and seven days later, until a loaded campaign replaces them.
  // The initializer function runs on the first render only.
  const [form, setForm] = useState<JoinFormState>(() => ({
    fields: emptyJoinFields,
    promotionType: 'percentage_discount',
    startDate: new Date(now()),
    endDate: new Date(now() + 7 * 86_400_000),
    selected: [],
    productSearch: '',
    errors: {},
  }));
  const [productsError, setProductsError] = useState<string | null>(null);

  const loader = useScreenLoad(() => campaigns.loadCampaignDetails(campaignId), {
    onLoad: (campaign) => {
      // Without a campaign there are no dates to take over, and the products are not refreshed.
      if (campaign === null) return;
      const dates = defaultJoinDates(campaign, now());
      // Spreading the current form keeps the typed texts, the chosen type and the selected
      // products across a reload.
      setForm((f) => ({ ...f, startDate: dates.start, endDate: dates.end }));
      products.loadProducts({ refresh: true }).catch(() => {
        if (stillShown()) setProductsError('An unexpected error occurred.');
      });
    },
  });
  // A failed load comes first, then a load that answered null, and the products' error last, so a
  // catalogue problem never hides a campaign problem.
  const loaded: LoadedCampaign = {
    isLoading: loader.state.kind === 'loading',
    error:
      loader.state.kind === 'failed'
        ? 'An unexpected error occurred.'
        : loader.value === null
          ? 'Failed to load campaign details.'
          : productsError,
    campaign: loader.value ?? null,
  };
  // The products' error is cleared by hand, because a later successful refresh does not reset it.
  const load = () => {
    setProductsError(null);
    loader.retry();
  };

  // Merges at the top level only: a caller changing one text must pass the complete `fields`
  // object, or the other texts are lost.
  const change = useCallback((next: Partial<JoinFormState>) => {
    setForm((f) => ({ ...f, ...next }));
  }, []);

  const actions = useParticipationActions({
    campaignId,
    campaign: loaded.campaign,
    form,
    setForm,
    reload: load,
  });
  return { loaded, load, form, change, ...actions };
}

/**
 * Joining with the form and leaving after a confirmation; either one, once done, reloads the
 * campaign, and a refused one keeps what the form holds.
 */
function useParticipationActions({
  campaignId,
  campaign,
  form,
  setForm,
  reload,
}: {
  campaignId: number;
  campaign: Campaign | null;
  form: JoinFormState;
  setForm: Dispatch<SetStateAction<JoinFormState>>;
  reload: () => void;
}) {
  const { campaignsProvider: campaigns } = useServices();
  const stillShown = useStillShown();
  const [dialog, ask] = useConfirmDialog();
  const [submitting, setSubmitting] = useState(false);

  const join = async () => {
    if (campaign === null) return;
    // Flattens the nested texts into the shape the rules expect and passes the selection as
    // `productIds`.
    const values = { ...form.fields, ...form, productIds: form.selected };
    const errors = validateJoinFields(values);
    // Stored even when empty, so messages from an earlier attempt disappear once the fields pass.
    setForm((f) => ({ ...f, errors }));
    if (Object.keys(errors).length > 0) return;
    const problem = joinFormProblem(values);
    if (problem !== null) {
      showSnackbar(problem, failure);
      return;
    }
    setSubmitting(true);
    const done = await campaigns.joinCampaign(campaignId, joinBody(values));
    // The page may have been left while the request ran; then neither its state nor a message is
    // touched.
    if (!stillShown()) return;
    setSubmitting(false);
    if (done) {
      showSnackbar('Successfully joined the campaign!', success);
      reload();
    } else {
      showSnackbar(campaigns.error ?? 'Failed to join campaign.', failure);
    }
  };

  const leave = async () => {
    const answer = await ask({
      title: 'Leave Campaign',
      message: [
        'Are you sure you want to leave this campaign? Your promotion and discounts associated with this campaign will be permanently deleted.',
      ],
      confirmLabel: 'Leave Campaign',
      dismissLabel: 'Cancel',
      confirmColor: palette.danger,
    });
    // A null answer means the dialog was dismissed. The page is checked too, since it can go away
    // while the question is open.
    if (answer === null || !stillShown()) return;
    setSubmitting(true);
    const done = await campaigns.leaveCampaign(campaignId);
    if (!stillShown()) return;
    setSubmitting(false);
    if (done) {
      showSnackbar('Successfully left the campaign.', success);
      reload();
    } else {
      showSnackbar(campaigns.error ?? 'Failed to leave campaign.', failure);
    }
  };

  // `dialog` has to be rendered by the page for the leave question to appear. The wrappers drop
  // the promises, so both actions fit plain press handlers.
  return { submitting, join: () => void join(), leave: () => void leave(), dialog };
}
