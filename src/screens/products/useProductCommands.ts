/*
 * Turns taps on cards, the more sheet and the bulk bar into navigation and provider calls. Card
 * actions live in one lasting object that looks up current values through a ref, while the other
 * commands are rebuilt on each render and close over that render's values. Archiving and deleting
 * follow one path: ask, check that the screen is still shown, call the provider, check again, then
 * show the outcome. The sheet's choices reuse the card actions and the same archive and delete
 * commands.
 */
import { useEffect, useMemo, useRef } from 'react';

import { to } from '../../models/locations';
import type { AppServices } from '../../AppServices';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Product } from '../../models/product';
import type { ProductsProvider } from '../../providers/ProductsProvider';
import type { ProductCardActions } from './ProductCards';
import type { Question } from './ProductQuestionDialog';
import type { MoreChoice } from './ProductSheets';
import { productsTexts as t } from './productsTexts';

/**
 * One object for every card, so that a card re-renders only when its product or mark changes;
 * it reads the latest screen values through a ref.
 */
function useCardActions({
  provider,
  router,
  selectedIds,
  toggleSelected,
  onMore,
}: {
  provider: ProductsProvider;
  router: AppServices['router'];
  selectedIds: ReadonlySet<number>;
  toggleSelected: (id: number) => void;
  onMore: (product: Product) => void;
}): ProductCardActions {
  // The initial value serves only until the first effect has run, which is why selecting may start
  // as false.
  const latest = useRef({ toggleSelected, router, provider, onMore, selecting: false });
  // There is no dependency list on purpose: the effect runs after every render, so the ref follows
  // the last committed values. With a list that missed one of them, cards would go on calling an
  // outdated function.
  useEffect(() => {
    latest.current = { toggleSelected, router, provider, onMore, selecting: selectedIds.size > 0 };
  });
  // The empty dependency list keeps the object's identity. Each function must therefore read
  // latest.current at the time of the call; a value captured here directly would stay that of the
  // first render.
  return useMemo<ProductCardActions>(
    () => ({
      // While at least one product is marked, a tap marks or unmarks instead of opening. With
      // nothing marked, a tap on product 7 opens its page; with product 3 marked, the same tap
      // adds 7 to the selection.
      tap: (product) => {
        if (latest.current.selecting) latest.current.toggleSelected(product.id);
        else latest.current.router.push(to.product(product.id));
      },
      toggleSelected: (id) => latest.current.toggleSelected(id),
      // The product goes along as the second argument here, unlike in view, which passes the
      // location alone.
      edit: (product) => latest.current.router.push(to.productEdit(product.id), product),
      view: (product) => latest.current.router.push(to.product(product.id)),
      more: (product) => latest.current.onMore(product),
      disable: (product) => {
        void latest.current.provider.updateStatus(product.id, 'inactive');
      },
    }),
    [],
  );
}

/** What the cards, the more sheet and the bulk bar do, each asking first where it must. */
export function useProductCommands({
  provider,
  router,
  shown,
  ask,
  show,
  selectedIds,
  toggleSelected,
  clearSelection,
  setMoreFor,
}: {
  provider: ProductsProvider;
  router: AppServices['router'];
  /**
   * Read after every await, since the screen may have gone while a question or a request was
   * pending; false ends the command without a message.
   */
  shown: { readonly current: boolean };
  ask: (question: Question) => Promise<boolean>;
  show: (text: LocalizedText | string) => void;
  selectedIds: ReadonlySet<number>;
  toggleSelected: (id: number) => void;
  clearSelection: () => void;
  /**
   * Also serves as the card's onMore: a product opens the sheet for it, null closes it.
   */
  setMoreFor: (product: Product | null) => void;
}) {
  const l10n = useAppLocalizations();
  const actions = useCardActions({
    provider,
    router,
    selectedIds,
    toggleSelected,
    onMore: setMoreFor,
  });

  const archiveProduct = async (product: Product) => {
    if (!(await ask({ kind: 'archive', product })) || !shown.current) return;
    const done = await provider.updateStatus(product.id, 'archived');
    if (!shown.current) return;
    // The provider's own error text comes first, and the general failure text stands in only when
    // that error is null or undefined.
    show(done ? t.archived : (provider.error ?? l10n.pick(t.archiveFailed)));
  };

  // A product with order history never reaches the delete call. Its dialog offers archiving
  // instead, and agreeing leads into archiveProduct, which asks its own question, so two
  // agreements come before the status changes.
  const deleteProduct = async (product: Product) => {
    if (product.hasOrderHistory) {
      if (await ask({ kind: 'blocked', product })) {
        if (shown.current) await archiveProduct(product);
      }
      return;
    }
    if (!(await ask({ kind: 'delete', product })) || !shown.current) return;
    const done = await provider.deleteProduct(product.id);
    if (!shown.current) return;
    show(done ? t.deleted : (provider.error ?? l10n.pick(t.deleteFailed)));
  };

  // Runs without a question. The provider's answer is the number of products changed, and that
  // number alone is the message.
  const bulkStatus = async (status: 'active' | 'inactive') => {
    const done = await provider.updateProductsStatus([...selectedIds], status);
    if (!shown.current) return;
    clearSelection();
    show(String(done));
  };

  const bulkArchive = async () => {
    if (!(await ask({ kind: 'bulkArchive' })) || !shown.current) return;
    // Copied from the set of the render that started the command, so marks changed while the
    // question was open are not included. The copy also gives the total from which the failures
    // are worked out.
    const ids = [...selectedIds];
    const done = await provider.updateProductsStatus(ids, 'archived');
    if (!shown.current) return;
    clearSelection();
    // With 5 marked and 4 changed, failed is 1 and the message is "4 1"; with all 5 changed it is
    // just "5".
    const failed = ids.length - done;
    show(failed === 0 ? String(done) : `${done} ${failed}`);
  };

  const onMoreChoice = (product: Product, choice: MoreChoice) => {
    // The sheet is told to close before the choice runs, so that a question asked by archive or
    // delete does not have to share the screen with it.
    setMoreFor(null);
    switch (choice) {
      case 'view':
        return actions.view(product);
      case 'edit':
        return actions.edit(product);
      case 'disable':
        return actions.disable(product);
      case 'archive':
        return void archiveProduct(product);
      case 'delete':
        return void deleteProduct(product);
    }
  };

  return { actions, onMoreChoice, bulkStatus, bulkArchive };
}
