/*
 * Lets a seller choose a business activity from a searchable sheet and stores the choice in the
 * registration provider. The selector reads the current id and the activity list from the
 * provider; pressing it opens the sheet and waits for an answer. A tile in the sheet answers with
 * an id, which is written to the provider before the caller is told. While the list is loading, a
 * passive box stands in for the selector and the sheet can't be opened.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { BusinessActivity } from '../../models/seller';
import type { RegistrationProvider } from '../../providers/RegistrationProvider';
import { Text } from '../../ui/Text';
import { RegistrationSheet, useSheetAnswer } from './RegistrationSheet';
import { palette, radius, typeScale } from '../../ui/tokens';
import { stepColors, stepPickerBox } from './Step1Identity';
import { OTHER_ACTIVITY, filterActivities, selectedActivityLabel } from './registrationRules';
import { businessTexts as t } from './registrationTexts';

/** The activity sheet: a search field, the "other" choice and the activities that match. */
function ActivitySearchSheet({
  activities,
  currentId,
  loc,
  onChoose,
}: {
  activities: readonly BusinessActivity[];
  /**
   * Holds an activity's id as a string, OTHER_ACTIVITY, or undefined while nothing has been
   * chosen.
   */
  currentId: string | undefined;
  loc: AppLocalizations;
  /**
   * Receives the id as a string in every case, so "other" and a listed activity travel the same
   * way.
   */
  onChoose: (id: string) => void;
}) {
  const theme = useTheme();
  const [search, setSearch] = useState('');
  // Filtered again on each render from the list already in memory, so typing starts no request.
  // The "other" tile stands outside this list and stays available whatever is typed.
  const filtered = filterActivities(activities, search);
  // Has to be a six-digit hex colour, because the chosen tile appends 1A to it as the alpha byte:
  // 26 of 255, about 10 % opacity.
  const primary = theme.colors.primary;
  const otherChosen = currentId === OTHER_ACTIVITY;
  return (
    <View style={styles.sheetBody}>
      <View style={styles.search}>
        <MaterialCommunityIcons name="magnify" size={20} color={stepColors.grey} />
        <TextInput
          autoFocus
          accessibilityLabel={loc.pick(t.searchHint)}
          placeholder={loc.pick(t.searchHint)}
          placeholderTextColor={stepColors.lightGrey}
          value={search}
          onChangeText={setSearch}
          style={styles.searchInput}
        />
        {search !== '' && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={loc.pick(t.clearSearch)}
            onPress={() => setSearch('')}
            hitSlop={8}
          >
            <MaterialCommunityIcons name="close-circle" size={18} color={stepColors.lightGrey} />
          </Pressable>
        )}
      </View>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        aria-selected={otherChosen}
        onPress={() => onChoose(OTHER_ACTIVITY)}
        style={[styles.tile, otherChosen && { backgroundColor: `${primary}1A` }]}
      >
        <MaterialCommunityIcons
          name="pencil-outline"
          size={20}
          color={otherChosen ? primary : stepColors.grey}
        />
        <Text style={[styles.tileText, otherChosen && { color: primary, fontWeight: '700' }]}>
          {loc.pick(t.other)}
        </Text>
        {otherChosen && <MaterialCommunityIcons name="check" size={20} color={primary} />}
      </Pressable>
      <View style={styles.divider} />
      {filtered.length === 0 ? (
        <Text style={styles.sheetEmpty}>{loc.pick(t.couldNotLoad)}</Text>
      ) : (
        <FlatList
          data={filtered}
          keyExtractor={(a) => String(a.id)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            // The stored id is a string and the activity's id a number; without String the strict
            // comparison would never mark a tile as chosen.
            const chosen = currentId === String(item.id);
            return (
              <Pressable
                accessibilityRole="button"
                aria-selected={chosen}
                onPress={() => onChoose(String(item.id))}
                style={[styles.tile, chosen && { backgroundColor: `${primary}1A` }]}
              >
                <Text style={[styles.tileText, chosen && { color: primary, fontWeight: '700' }]}>
                  {item.name}
                </Text>
                {chosen && <MaterialCommunityIcons name="check" size={20} color={primary} />}
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

/** The activity selector, by the provider's loading state. */
export function BusinessActivityDropdown({
  provider,
  loc,
  error,
  onChosen,
}: {
  /**
   * Read during render without subscribing to it, so the parent has to re-render this component
   * when the provider changes.
   */
  provider: RegistrationProvider;
  loc: AppLocalizations;
  /**
   * Decided by the caller; null means no error, and any string turns the border red and appears
   * under the box.
   */
  error: string | null;
  /**
   * Called after a choice has been stored, and not when the sheet is dismissed.
   */
  onChosen: () => void;
}) {
  const theme = useTheme();
  // Turns the sheet into a question: ask opens it and gives a promise, which a tile's answer or a
  // dismissal settles.
  const sheet = useSheetAnswer<string>();
  const id = provider.formData.businessActivityId;
  // Null when nothing is chosen, but also when the stored id is not in the current list. The
  // placeholder then shows although the form still holds the id.
  const label = selectedActivityLabel(id, provider.businessActivities);
  // Three cases: null leaves room for the placeholder, a plain string is an activity's own name
  // and is shown untranslated, and anything else is a text that still needs its language picked.
  const shown = label === null ? null : typeof label === 'string' ? label : loc.pick(label);

  const openPicker = async () => {
    const answer = await sheet.ask();
    // Null means the sheet was closed without a choice; the stored activity stays as it is and
    // onChosen is not called.
    if (answer === null) return;
    // Stored first, so whatever onChosen does already sees the new activity in the form.
    provider.setBusinessActivity(answer);
    onChosen();
  };

  // Built once because the loading box and the selector both show it. Without an error it is
  // false, which React renders as nothing.
  const errorView = error !== null && (
    <Text style={[styles.error, { color: theme.colors.error }]}>{error}</Text>
  );

  // This return has to stay below the hooks above, which must run in the same order on every
  // render. The box is a plain View, so a press does nothing until the list is there.
  if (provider.isLoadingActivities) {
    return (
      <View>
        <View style={[styles.selector, error !== null && { borderColor: theme.colors.error }]}>
          <ActivityIndicator size={18} color={stepColors.grey} />
          <Text style={styles.placeholder}>{loc.pick(t.loading)}</Text>
        </View>
        {errorView}
      </View>
    );
  }

  // An empty list adds a warning but doesn't disable the selector, since the sheet still offers
  // "other" and the seller can go on.
  return (
    <View style={styles.group}>
      {provider.businessActivities.length === 0 && (
        <View style={styles.warning} accessibilityRole="alert">
          <MaterialCommunityIcons name="alert" size={20} color={stepColors.amber} />
          <Text style={styles.warningText}>{loc.pick(t.couldNotLoad)}</Text>
        </View>
      )}
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.pick(t.activityLabel)}
          accessibilityValue={{ text: shown ?? loc.pick(t.placeholder) }}
          onPress={() => void openPicker()}
          style={[styles.selector, error !== null && { borderColor: theme.colors.error }]}
        >
          <MaterialCommunityIcons name="briefcase-outline" size={20} color={stepColors.grey} />
          <Text style={shown === null ? styles.placeholder : styles.selected} numberOfLines={1}>
            {shown ?? loc.pick(t.placeholder)}
          </Text>
          <MaterialCommunityIcons name="chevron-down" size={22} color={stepColors.grey} />
        </Pressable>
        {errorView}
      </View>
      <RegistrationSheet
        visible={sheet.open}
        onDismiss={sheet.dismiss}
        tall
        label={loc.pick(t.activityLabel)}
      >
        <ActivitySearchSheet
          activities={provider.businessActivities}
          currentId={id}
          loc={loc}
          onChoose={sheet.answer}
        />
      </RegistrationSheet>
    </View>
  );
}

/**
 * The selector takes its box from stepPickerBox, as the expiry date field does, so a change there
 * alters both. sheetBody fills the sheet to give the list a bounded height in which it can scroll.
 */
const styles = StyleSheet.create({
  group: { gap: 10 },
  selector: stepPickerBox,
  placeholder: { flex: 1, fontSize: typeScale.bodyLarge, color: stepColors.lightGrey },
  selected: { flex: 1, fontSize: typeScale.bodyLarge, color: stepColors.ink },
  error: { fontSize: typeScale.small, marginTop: 6, marginHorizontal: 4 },
  warning: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: palette.pendingBorder,
    backgroundColor: stepColors.paleAmber,
  },
  warningText: { flex: 1, fontSize: typeScale.label, lineHeight: 19, color: palette.pendingInk },
  sheetBody: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 10,
    paddingHorizontal: 12,
    borderRadius: radius.md,
    backgroundColor: palette.surfaceMuted,
  },
  // Browsers give an input a white fill, a border and a focus ring of their own; the grey box is
  // the whole field.
  searchInput: {
    flex: 1,
    minWidth: 0,
    fontSize: typeScale.bodyLarge,
    paddingVertical: 10,
    color: stepColors.ink,
    backgroundColor: 'transparent',
    borderWidth: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  divider: { height: 1, backgroundColor: stepColors.line },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  tileText: { flex: 1, fontSize: typeScale.bodyLarge, color: stepColors.ink },
  sheetEmpty: {
    textAlign: 'center',
    color: stepColors.grey,
    fontSize: typeScale.body,
    lineHeight: 20,
    padding: 24,
  },
});
