import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  Divider,
  HelperText,
  Portal,
  TextInput,
  useTheme,
  type MD3Theme,
} from 'react-native-paper';

import { useAppLocalizations } from '../../../l10n/LocalizationScope';
import type { Category } from '../../../models/category';
import { OutlinedInput } from '../../../ui/OutlinedInput';
import { Text, useStartAlign } from '../../../ui/Text';
import { radius, spacing } from '../../../ui/tokens';
import type { IconName } from './formParts';
import { formTexts as t } from './formTexts';
import { decorationOnly, menuChoice } from '../../../ui/a11y';

/** The categories whose name in any of the three languages holds the query (plain substring). */
export function filterCategories(
  categories: readonly Category[],
  search: string,
): readonly Category[] {
  const query = search.toLowerCase().trim();
  if (query === '') return categories;
  return categories.filter(
    (c) =>
      c.name.toLowerCase().includes(query) ||
      (c.nameAr !== null && c.nameAr.toLowerCase().includes(query)) ||
      (c.nameFr !== null && c.nameFr.toLowerCase().includes(query)),
  );
}

type Anchor = { x: number; y: number; width: number; height: number };

/** Whether the list is open, and where on the screen the field stood when it opened. */
function useDropdown() {
  const fieldRef = useRef<View>(null);
  const [isOpen, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0, width: 0, height: 0 });
  const open = () => {
    // The list floats below the field, where the field stands on the screen now.
    fieldRef.current?.measureInWindow((x, y, width, fieldHeight) =>
      setAnchor({ x, y, width, height: fieldHeight }),
    );
    setOpen(true);
  };
  const close = () => setOpen(false);
  return { fieldRef, isOpen, anchor, open, close };
}

/**
 * A closed field showing the chosen category; a tap opens the list of every category under a
 * search box, and a choice or the clear button reports back.
 */
export const CategorySearchField = memo(function CategorySearchField({
  categories,
  selectedCategory,
  onChanged,
  leadingIcon,
  errorText,
}: {
  categories: readonly Category[];
  selectedCategory: Category | null;
  onChanged: (category: Category | null) => void;
  leadingIcon: IconName;
  errorText?: string | null;
}) {
  const start = useStartAlign();
  const { fieldRef, isOpen, anchor, open, close } = useDropdown();
  const choose = (category: Category | null) => {
    onChanged(category);
    close();
  };
  return (
    <View>
      <ClosedField
        fieldRef={fieldRef}
        isOpen={isOpen}
        selectedCategory={selectedCategory}
        leadingIcon={leadingIcon}
        hasError={Boolean(errorText)}
        onPress={isOpen ? close : open}
        onClear={() => choose(null)}
      />
      {errorText ? (
        <HelperText type="error" visible style={start}>
          {errorText}
        </HelperText>
      ) : null}
      {isOpen ? (
        <CategoryPanel
          categories={categories}
          selectedCategory={selectedCategory}
          anchor={anchor}
          onChoose={choose}
          onClose={close}
        />
      ) : null}
    </View>
  );
});

/** The field as it stands in the form: icon, the chosen name or the hint, clear or arrow. */
function ClosedField({
  fieldRef,
  isOpen,
  selectedCategory,
  leadingIcon,
  hasError,
  onPress,
  onClear,
}: {
  fieldRef: RefObject<View | null>;
  isOpen: boolean;
  selectedCategory: Category | null;
  leadingIcon: IconName;
  hasError: boolean;
  onPress: () => void;
  onClear: () => void;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const borderColor = hasError
    ? theme.colors.error
    : isOpen
      ? theme.colors.primary
      : theme.colors.outline;
  return (
    <Pressable
      ref={fieldRef}
      onPress={onPress}
      accessibilityRole="combobox"
      aria-expanded={isOpen}
      accessibilityLabel={l10n.pick(t.categoryLabel)}
      testID="category-field"
      style={[
        styles.field,
        { borderColor, borderWidth: isOpen ? 2 : 1, backgroundColor: theme.colors.surface },
      ]}
    >
      <MaterialCommunityIcons name={leadingIcon} size={22} color={theme.colors.onSurfaceVariant} />
      <Text
        style={[
          styles.flex,
          { color: selectedCategory ? theme.colors.onSurface : theme.colors.onSurfaceVariant },
        ]}
        numberOfLines={1}
      >
        {selectedCategory ? selectedCategory.name : l10n.pick(t.categorySearchHint)}
      </Text>
      {selectedCategory ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={l10n.pick(t.clearCategory)}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="close" size={20} color={theme.colors.onSurfaceVariant} />
        </Pressable>
      ) : (
        <MaterialCommunityIcons
          name={isOpen ? 'menu-up' : 'menu-down'}
          size={24}
          color={theme.colors.onSurfaceVariant}
        />
      )}
    </Pressable>
  );
}

/**
 * The floating list below the field with its search box. It lives only while the list is open,
 * so each opening starts with an empty search, and a keystroke redraws the list alone.
 */
function CategoryPanel({
  categories,
  selectedCategory,
  anchor,
  onChoose,
  onClose,
}: {
  categories: readonly Category[];
  selectedCategory: Category | null;
  anchor: Anchor;
  onChoose: (category: Category) => void;
  onClose: () => void;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  // A new list (the categories finished loading) is filtered again by the current search.
  const filtered = useMemo(() => filterCategories(categories, search), [categories, search]);
  // The floating list is drawn above the page, outside its text scope: texts are picked here.
  const hint = l10n.pick(t.categorySearchHint);
  return (
    <Portal>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel={l10n.pick(t.closeList)}
        testID="category-backdrop"
      />
      <View
        style={[
          styles.panel,
          {
            top: anchor.y + anchor.height + 4,
            left: anchor.x,
            width: anchor.width > 0 ? anchor.width : '100%',
            maxHeight: height * 0.4,
            borderColor: theme.colors.primary,
            backgroundColor: theme.colors.surface,
          },
        ]}
        testID="category-panel"
      >
        <OutlinedInput
          mode="flat"
          dense
          autoFocus
          value={search}
          onChangeText={setSearch}
          placeholder={hint}
          accessibilityLabel={hint}
          start={<TextInput.Icon {...decorationOnly} icon="magnify" />}
          underlineColor="transparent"
          style={{ backgroundColor: theme.colors.surfaceVariant }}
        />
        <Divider />
        {filtered.length === 0 ? (
          <Text style={[styles.empty, { color: theme.colors.onSurfaceVariant }]}>
            {l10n.pick(t.noCategories)}
          </Text>
        ) : (
          <CategoryList
            categories={filtered}
            chosenId={selectedCategory?.id ?? null}
            onChoose={onChoose}
            theme={theme}
          />
        )}
      </View>
    </Portal>
  );
}

/** The suggestions; the chosen one is highlighted with a check mark. */
function CategoryList({
  categories,
  chosenId,
  onChoose,
  theme,
}: {
  categories: readonly Category[];
  chosenId: number | null;
  onChoose: (category: Category) => void;
  /** Handed down: the list is drawn in the floating layer, away from the field. */
  theme: MD3Theme;
}) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
      {categories.map((category) => {
        const chosen = chosenId === category.id;
        return (
          <Pressable
            key={category.id}
            onPress={() => onChoose(category)}
            {...menuChoice(chosen)}
            style={[styles.row, chosen && { backgroundColor: theme.colors.secondaryContainer }]}
          >
            <Text
              style={[styles.flex, chosen && { color: theme.colors.primary, fontWeight: '700' }]}
            >
              {category.name}
            </Text>
            {chosen ? (
              <MaterialCommunityIcons
                name="check"
                size={18}
                color={theme.colors.primary}
                testID="category-chosen"
              />
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  field: {
    minHeight: 52,
    borderRadius: radius.field,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
  },
  panel: {
    position: 'absolute',
    borderRadius: radius.lg,
    borderWidth: 1,
    overflow: 'hidden',
    elevation: 4,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  empty: { padding: spacing.lg, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    marginVertical: 1,
  },
});
