/*
 * Joins one product's load to the actions its page offers. The loader's state yields the product,
 * and the actions that need one do nothing until it is there. Refs carry what must be read at once
 * or across renders (leaving for the form, an archive under way), while state carries what the
 * page draws. Results are reported by snackbar, and a successful archive also leaves the page.
 */
import { useCallback, useRef, useState } from 'react';

import { debugLog } from '../../../core/debugLog';
import { useMounted } from '../../../core/useMounted';
import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import { to } from '../../../models/locations';
import { productLoadOf } from '../../../providers/ProductLoader';
import { useScreenFocus } from '../../../router/useScreenFocus';
import { useServices } from '../../../ServicesProvider';
import { showSnackbar } from '../../../ui/AppSnackbar';
import { useScreenLoad } from '../../../ui/useScreenLoad';
import { detailsTexts } from './productDetailsTexts';

/**
 * The product page's load and its actions: edit and duplicate (the page loads the saved product
 * again on return), copying the name, and the archive with its confirmation.
 */
export function useProductDetails(productId: number) {
  const { router, productsProvider, platform } = useServices();
  const l10n = useAppLocalizations();
  const loader = useScreenLoad(() => productsProvider.fetchProduct(productId));
  const state = productLoadOf(loader.state);
  const reload = loader.retry;
  const [confirming, setConfirming] = useState(false);
  const [archiving, setArchiving] = useState(false);
  const archivingNow = useRef(false);
  const mounted = useMounted();
  // Set when the seller leaves for the form: the page shows the saved product on return.
  const reloadOnReturn = useRef(false);

  useScreenFocus(
    useCallback(() => {
      // A focus without a prior trip to the form changes nothing. The flag is lowered before the
      // reload, so one departure causes one reload.
      if (!reloadOnReturn.current) return;
      reloadOnReturn.current = false;
      reload();
    }, [reload]),
  );

  const product = state.kind === 'loaded' ? state.product : null;

  const edit = () => {
    if (!product) return;
    reloadOnReturn.current = true;
    router.push(to.productEdit(product.id), product);
  };
  const duplicate = () => {
    if (!product) return;
    reloadOnReturn.current = true;
    router.push(to.addProduct(), product);
  };
  const share = () => {
    if (!product) return;
    platform.clipboard
      .copyText(product.title)
      .then(() => {
        if (mounted.current) showSnackbar(l10n.pick(detailsTexts.nameCopied));
      })
      .catch((error: unknown) => {
        debugLog('Product name not copied: ', error);
        if (mounted.current) showSnackbar(l10n.pick(detailsTexts.copyFailed));
      });
  };
  const archive = async () => {
    setConfirming(false);
    // The dialog stays pressable while it closes: only the first press archives.
    if (!product || !mounted.current || archivingNow.current) return;
    // A ref, because a second press handled before the next render would still see the old
    // `archiving` state. It is set before the await, so that press finds it true and returns.
    archivingNow.current = true;
    setArchiving(true);
    const ok = await productsProvider.updateStatus(product.id, 'archived');
    // Lowered before the mounted check, so after a refused update the seller can try again.
    archivingNow.current = false;
    if (!mounted.current) return;
    setArchiving(false);
    if (ok) {
      showSnackbar(l10n.pick(detailsTexts.archiveDone));
      router.back();
      return;
    }
    // The provider's own message comes first; the general text is used when it is null or
    // undefined.
    showSnackbar(productsProvider.error ?? l10n.pick(detailsTexts.archiveFailed));
  };

  return {
    state,
    product,
    reload,
    back: () => router.back(),
    edit,
    duplicate,
    share,
    archive,
    archiving,
    confirming,
    askArchive: () => setConfirming(true),
    cancelArchive: () => setConfirming(false),
  };
}
