/*
 * Picks between two ways to the edit form: at once with a product handed over by the navigation,
 * or after fetching it by id behind a spinner. The fetch has a component of its own, so its load
 * hook mounts only when a fetch is needed. Either way the form is not mounted before the product
 * is there, since it builds its state from it.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, useTheme } from 'react-native-paper';

import { useServices } from '../../ServicesProvider';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { Product } from '../../models/product';
import { productLoadOf } from '../../providers/ProductLoader';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { AppbarBack } from '../../ui/BackButton';
import { Text, useStartAlign } from '../../ui/Text';
import { spacing } from '../../ui/tokens';
import { AddProductScreen } from './AddProductScreen';
import { formTexts as t } from './form/formTexts';

/**
 * "/products/:productId/edit": the form in edit mode for a product passed along, or for the
 * product loaded by its id when none was.
 */
export function ProductEditScreen({
  productId,
  product,
}: {
  productId: number;
  product?: unknown;
}) {
  // The value arrives untyped, and only a real Product instance counts. A plain object with the
  // same fields, such as one parsed from JSON, fails the test and leads to the load by id.
  const passed = product instanceof Product ? product : null;
  if (passed) return <AddProductScreen product={passed} duplicate={false} />;
  return <LoadedProductEdit productId={productId} />;
}

function LoadedProductEdit({ productId }: { productId: number }) {
  const { productsProvider, router } = useServices();
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const start = useStartAlign();
  const load = productLoadOf(useScreenLoad(() => productsProvider.fetchProduct(productId)).state);

  if (load.kind === 'loaded') return <AddProductScreen product={load.product} duplicate={false} />;
  if (load.kind === 'loading') {
    return (
      <View
        style={[styles.center, { backgroundColor: theme.colors.background }]}
        testID="edit-loading"
      >
        <ActivityIndicator />
      </View>
    );
  }
  // Neither loaded nor loading, so the load failed: its own message is shown, or the general text
  // if it has none. The header supplies the way back that the form would otherwise offer.
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header style={{ backgroundColor: theme.colors.surface }}>
        <AppbarBack onPress={() => router.back()} />
        <Appbar.Content title={l10n.pick(t.editTitle)} titleStyle={start} />
      </Appbar.Header>
      <View style={styles.center}>
        <Text style={styles.message}>{load.message ?? l10n.pick(t.loadFailed)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  message: { textAlign: 'center' },
});
