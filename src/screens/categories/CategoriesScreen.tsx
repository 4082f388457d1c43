/*
 * Shows the categories with a product count for each, in a highlighted top block followed by the
 * full list, both narrowed by the search text. Categories and products come from two providers;
 * the counts are computed from the loaded products on each render, so a change in either list or
 * in the text rebuilds the rows. On opening, each provider is asked to load only if its list is
 * empty. The body is one of four states, tried in order: spinner, error panel, empty notice, list.
 * Tapping a tile pushes that category's product location on the router.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useRef, useState } from 'react';
import { to } from '../../models/locations';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import type { LocalizedText } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { wholeNumberText } from '../../l10n/numbers';
import type { Category } from '../../models/category';
import { kitTexts } from '../../ui/kitTexts';
import { ErrorPanel } from '../../ui/panels';
import { RemoteImage } from '../../ui/RemoteImage';
import { SearchField } from '../../ui/SearchField';
import { SquareIconButton } from '../../ui/SquareIconButton';
import { Text } from '../../ui/Text';
import { palette, radius, spacing, typeScale } from '../../ui/tokens';
import {
  buildCounts,
  categoryImageUrl,
  categoryProductsLocation,
  filterCategories,
  topCategories,
} from './categoryRules';

/**
 * Gives one text to all three languages, to satisfy the shape `pick` reads from.
 */
const same = (text: string): LocalizedText => ({ fr: text, en: text, ar: text });

/**
 * `satisfies` checks that each entry has its languages while keeping the exact key names, so a
 * misspelt `texts.` key fails to compile.
 */
const texts = {
  title: { fr: 'Categories', en: 'Categories', ar: 'الفئات' },
  retry: { fr: 'Réessayer', en: 'Retry', ar: 'إعادة المحاولة' },
  subtitle: same('Categories Subtitle'),
  searchHint: same('Categories Search Hint'),
  top: same('Categories Top Categories'),
  all: same('Categories All Categories'),
  noneYet: same('Categories No Categories Yet'),
  startOrganizing: same('Categories Start Organizing'),
  addCategory: same('Categories Add Category'),
  noMatch: same('Categories No Matching'),
  tryAnother: same('Categories Try Another Keyword'),
  search: { fr: 'Rechercher', en: 'Search', ar: 'بحث' },
  clear: { fr: 'Effacer', en: 'Clear', ar: 'مسح' },
} satisfies Record<string, LocalizedText>;

/**
 * Headings and tiles share one flat array so that a single FlatList can scroll both; `kind` tells
 * the renderer which fields exist. A tile carries its place in its block, because it draws its
 * share of the block's rounded corners and dividers itself.
 */
type Row =
  | { kind: 'heading'; key: string; text: LocalizedText }
  | {
      kind: 'tile';
      key: string;
      category: Category;
      count: number;
      highlighted: boolean;
      first: boolean;
      last: boolean;
    };

/**
 * Flattens both blocks into list order. With category 3 on top and 3 and 5 in the filtered list,
 * the keys are heading-top, top-3, heading-all, all-3, all-5.
 */
function rowsOf(
  top: readonly Category[],
  filtered: readonly Category[],
  counts: ReadonlyMap<number, number>,
): Row[] {
  const rows: Row[] = [];
  // The prefix keeps keys unique when a category stands in both blocks. A category missing from
  // the counts shows 0, and a block of one tile is both first and last, so all its corners are
  // rounded.
  const block = (list: readonly Category[], highlighted: boolean, prefix: string) =>
    list.forEach((category, i) =>
      rows.push({
        kind: 'tile',
        key: `${prefix}-${category.id}`,
        category,
        count: counts.get(category.id) ?? 0,
        highlighted,
        first: i === 0,
        last: i === list.length - 1,
      }),
    );
  // An empty top block leaves out its heading as well, while the heading of the full list is
  // always added.
  if (top.length > 0) {
    rows.push({ kind: 'heading', key: 'heading-top', text: texts.top });
    block(top, true, 'top');
  }
  rows.push({ kind: 'heading', key: 'heading-all', text: texts.all });
  block(filtered, false, 'all');
  return rows;
}

/** The marketplace's categories with the seller's product count in each; a tap lists them. */
export function CategoriesScreen() {
  const { categoriesProvider, productsProvider, router } = useServices();
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Each value is selected on its own rather than taking the whole provider, so the screen names
  // exactly which parts of the provider state it depends on.
  const categories = useSelect(categoriesProvider, (p) => p.categories);
  const categoriesLoading = useSelect(categoriesProvider, (p) => p.isLoading);
  const categoriesError = useSelect(categoriesProvider, (p) => p.error);
  const products = useSelect(productsProvider, (p) => p.products);
  const productsLoading = useSelect(productsProvider, (p) => p.isLoading);
  const productsError = useSelect(productsProvider, (p) => p.error);
  const [text, setText] = useState('');
  // Filtering and the empty notice use the trimmed text, while the field keeps what was typed; a
  // search of blanks counts as no search.
  const query = text.trim();

  // Lists that are already filled are reused when the screen opens again. The check reads the
  // providers directly instead of the selected values, so the effect depends on the providers
  // alone and an empty answer does not start another load.
  useEffect(() => {
    if (categoriesProvider.categories.length === 0) void categoriesProvider.loadCategories();
    if (productsProvider.products.length === 0) {
      void productsProvider.loadProducts({ refresh: true });
    }
  }, [categoriesProvider, productsProvider]);

  // Reloads both lists whichever one failed, because the error panel shows a single message for
  // the two.
  const retry = () => {
    void categoriesProvider.loadCategories();
    void productsProvider.loadProducts({ refresh: true });
  };

  // Order matters here: the top block is chosen from the filtered categories, so a search narrows
  // it together with the full list.
  const counts = buildCounts(products);
  const filtered = filterCategories(categories, query);
  const top = topCategories(filtered, counts);
  // The categories' error wins when both loads have failed.
  const error = categoriesError ?? productsError;

  let body: React.ReactNode;
  // The spinner covers only a first load. While a list that already has entries is refreshed, the
  // current rows stay visible. Either list being empty and loading is enough, since without the
  // products the counts would all read 0 for a moment.
  if (
    (categoriesLoading && categories.length === 0) ||
    (productsLoading && products.length === 0)
  ) {
    body = (
      <View style={styles.center} testID="categories-loading">
        <ActivityIndicator
          color={theme.colors.primary}
          accessibilityLabel={l10n.pick(kitTexts.loading)}
        />
      </View>
    );
  } else if (error !== null && categories.length === 0) {
    // Reached only when there are no categories to show; with categories present, an error leaves
    // the list on screen.
    body = <ErrorPanel message={error} onRetry={retry} retryLabel={l10n.pick(texts.retry)} />;
  } else if (filtered.length === 0) {
    // The list can be empty for two reasons, and the texts differ: a search that matches nothing
    // suggests another keyword, while having no categories at all also offers a button.
    const searching = query !== '';
    body = (
      <View style={styles.center}>
        <MaterialCommunityIcons name="shape-outline" size={72} color={theme.colors.outline} />
        <Text style={styles.emptyTitle}>
          {l10n.pick(searching ? texts.noMatch : texts.noneYet)}
        </Text>
        <Text style={[styles.centered, { color: theme.colors.onSurfaceVariant }]}>
          {l10n.pick(searching ? texts.tryAnother : texts.startOrganizing)}
        </Text>
        {searching ? null : (
          <Button mode="contained" icon="plus" onPress={() => router.push(to.addProduct())}>
            {l10n.pick(texts.addCategory)}
          </Button>
        )}
      </View>
    );
  } else {
    // Checking `kind` narrows the row type, so the tile fields can be read only in the second
    // branch.
    const renderRow: ListRenderItem<Row> = ({ item }) =>
      item.kind === 'heading' ? (
        <Text style={styles.heading} accessibilityRole="header">
          {l10n.pick(item.text)}
        </Text>
      ) : (
        <CategoryTile
          category={item.category}
          count={item.count}
          highlighted={item.highlighted}
          first={item.first}
          last={item.last}
          onOpen={(category) => router.push(categoryProductsLocation(category))}
        />
      );
    // With `handled`, a tap on a tile while the keyboard is open reaches the tile at once instead
    // of being spent on closing the keyboard.
    body = (
      <FlatList
        data={rowsOf(top, filtered, counts)}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
        bounces
        keyboardShouldPersistTaps="handled"
        initialNumToRender={16}
        testID="categories-list"
      />
    );
  }

  // The header sits outside the switched body, so the search field keeps its focus and text while
  // the body changes between list and empty notice. The top inset keeps the title clear of the
  // status bar.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <CategoriesHeader text={text} onText={setText} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** The title, the search shortcut, the subtitle and the search field. */
function CategoriesHeader({ text, onText }: { text: string; onText: (text: string) => void }) {
  // The text is owned by the screen, which needs it for filtering; this component only displays it
  // and passes edits up.
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Lets the magnifier button put the cursor into the field below. The optional call on it does
  // nothing while no input is mounted.
  const searchField = useRef<TextInput | null>(null);
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {l10n.pick(texts.title)}
        </Text>
        <SquareIconButton
          icon="magnify"
          color={palette.accentBlue}
          background={palette.accentBlueContainer}
          label={l10n.pick(texts.search)}
          onPress={() => searchField.current?.focus()}
        />
      </View>
      <Text style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
        {l10n.pick(texts.subtitle)}
      </Text>
      <SearchField
        inputRef={searchField}
        value={text}
        onChangeText={onText}
        label={l10n.pick(texts.searchHint)}
        clearLabel={l10n.pick(texts.clear)}
      />
    </View>
  );
}

/**
 * One row of a block. The frame clips its content and rounds just the outer corners, so
 * consecutive tiles read as one card; the divider is drawn above each tile except the first, which
 * leaves none at the card's edges.
 */
const CategoryTile = memo(function CategoryTile({
  category,
  count,
  highlighted,
  first,
  last,
  onOpen,
}: {
  category: Category;
  count: number;
  highlighted: boolean;
  first: boolean;
  last: boolean;
  onOpen: (category: Category) => void;
}) {
  const theme = useTheme();
  // The chevron points the way the text runs, so it is mirrored in a right-to-left language.
  const rtl = useAppLocalizations().textDirection === 'rtl';
  // Blue marks the top block and purple the full list. The container shade is also set on the
  // image, so the avatar has its colour behind the picture.
  const tint = highlighted ? palette.accentBlue : palette.accentPurple;
  const tintContainer = highlighted ? palette.accentBlueContainer : palette.accentPurpleContainer;
  return (
    <View
      style={[
        styles.tileFrame,
        first && styles.tileFirst,
        last && styles.tileLast,
        highlighted && { backgroundColor: palette.accentBlueContainer },
      ]}
    >
      {first ? null : (
        <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      )}
      <Pressable
        onPress={() => onOpen(category)}
        accessibilityRole="button"
        accessibilityLabel={`${category.name} ${wholeNumberText(count)}`}
        style={styles.tile}
      >
        <View style={[styles.avatar, { backgroundColor: tintContainer }]}>
          <RemoteImage
            uri={categoryImageUrl(category)}
            style={[styles.avatarImage, { backgroundColor: tintContainer }]}
            placeholderIcon="shape-outline"
          />
        </View>
        <View style={styles.tileText}>
          <Text
            numberOfLines={1}
            style={[
              styles.tileName,
              { color: highlighted ? palette.accentBlue : theme.colors.onSurface },
            ]}
          >
            {category.name}
          </Text>
          <Text style={[styles.tileCount, { color: theme.colors.onSurfaceVariant }]}>
            {wholeNumberText(count)}
          </Text>
        </View>
        <MaterialCommunityIcons
          name={rtl ? 'chevron-left' : 'chevron-right'}
          size={22}
          color={highlighted ? tint : theme.colors.outline}
        />
      </Pressable>
    </View>
  );
});

/**
 * The frame has no side margins or gaps, which lets neighbouring tiles join into one card.
 * `minWidth: 0` allows the text column to shrink, so a long name is cut to one line instead of
 * pushing the chevron out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.pageBackground },
  body: { flex: 1 },
  header: {
    backgroundColor: palette.white,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.md,
    gap: spacing.sm,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: typeScale.headline, fontWeight: '900' },
  subtitle: { fontSize: typeScale.label },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
  },
  centered: { textAlign: 'center' },
  emptyTitle: { fontWeight: '700', fontSize: typeScale.action, textAlign: 'center' },
  list: { padding: spacing.lg },
  heading: {
    fontWeight: '700',
    fontSize: typeScale.bodyLarge,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  tileFrame: { backgroundColor: palette.white, overflow: 'hidden' },
  tileFirst: { borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg },
  tileLast: { borderBottomLeftRadius: radius.lg, borderBottomRightRadius: radius.lg },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: spacing.md },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  avatar: { width: 40, height: 40, borderRadius: radius.sm, overflow: 'hidden' },
  avatarImage: { width: 40, height: 40 },
  tileText: { flex: 1, minWidth: 0 },
  tileName: { fontWeight: '600' },
  tileCount: { fontSize: typeScale.small },
});
