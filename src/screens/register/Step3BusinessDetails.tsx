import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { BusinessActivity } from '../../models/seller';
import { RegistrationStep, type RegistrationProvider } from '../../providers/RegistrationProvider';
import { RegistrationSheet, useSheetAnswer } from './RegistrationSheet';
import { StepPage, stepColors, stepPickerBox } from './Step1Identity';
import { StepFieldLabel, StepSectionTitle } from './Step2BasicInfo';
import { TextField } from '../../ui/TextField';
import { useWatchedRegistration } from './registrationContext';
import {
  OTHER_ACTIVITY,
  filterActivities,
  selectedActivityLabel,
  validateActivity,
  validateRequired,
  validateWaafiCode,
  waafiCodeInput,
} from './registrationRules';
import { businessTexts as t } from './registrationTexts';
import { useMounted, useStepForm } from './useStepForm';

/** The activity sheet: a search field, the "other" choice and the activities that match. */
function ActivitySearchSheet({
  activities,
  currentId,
  loc,
  onChoose,
}: {
  activities: readonly BusinessActivity[];
  currentId: string | undefined;
  loc: AppLocalizations;
  onChoose: (id: string) => void;
}) {
  const theme = useTheme();
  const [search, setSearch] = useState('');
  const filtered = filterActivities(activities, search);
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
function BusinessActivityDropdown({
  provider,
  loc,
  error,
  onChosen,
}: {
  provider: RegistrationProvider;
  loc: AppLocalizations;
  error: string | null;
  onChosen: () => void;
}) {
  const theme = useTheme();
  const sheet = useSheetAnswer<string>();
  const id = provider.formData.businessActivityId;
  const label = selectedActivityLabel(id, provider.businessActivities);
  const shown = label === null ? null : typeof label === 'string' ? label : loc.pick(label);

  const openPicker = async () => {
    const answer = await sheet.ask();
    if (answer === null) return;
    provider.setBusinessActivity(answer);
    onChosen();
  };

  const errorView = error !== null && (
    <Text style={[styles.error, { color: theme.colors.error }]}>{error}</Text>
  );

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

/** Page 2: the business activity, the address and the optional Waafi merchant account. */
export function Step3BusinessDetails() {
  const provider = useWatchedRegistration();
  const loc = useAppLocalizations();
  const data = provider.formData;
  const [address, setAddress] = useState(data.address);
  const [custom, setCustom] = useState(data.customBusinessActivity);
  const [code, setCode] = useState(data.waafiMerchantCode);
  const [merchantName, setMerchantName] = useState(data.waafiMerchantName);
  const mounted = useMounted();
  const addressRef = useRef<TextInput>(null);
  const nameRef = useRef<TextInput>(null);
  const isOther = data.businessActivityId === OTHER_ACTIVITY;

  const { errors, clearError } = useStepForm(provider, RegistrationStep.business, {
    // Checked even while the list loads, so that no registration leaves without an activity.
    activity: () => validateActivity(data.businessActivityId),
    custom: isOther ? () => validateRequired(custom) : null,
    address: () => validateRequired(address),
    code: () => validateWaafiCode(code),
  });

  const activitiesRequested = useRef(false);
  useEffect(() => {
    if (activitiesRequested.current) return;
    activitiesRequested.current = true;
    void provider.loadBusinessActivities();
  }, [provider]);

  const write = (set: (v: string) => void, store: (v: string) => void) => (value: string) => {
    set(value);
    if (mounted.current) store(value.trim());
  };
  const message = (field: keyof typeof errors) => {
    const found = errors[field];
    return found ? loc.pick(found) : null;
  };

  return (
    <StepPage>
      <StepSectionTitle text={loc.pick(t.title)} />
      <Text style={styles.intro}>{loc.pick(t.intro)}</Text>

      <View>
        <StepFieldLabel text={loc.pick(t.activityLabel)} />
        <BusinessActivityDropdown
          provider={provider}
          loc={loc}
          error={message('activity')}
          onChosen={() => clearError('activity')}
        />
      </View>
      {isOther && (
        <View>
          <StepFieldLabel text={loc.pick(t.descriptionLabel)} />
          <TextField
            size="compact"
            accessibilityLabel={loc.pick(t.descriptionLabel)}
            icon="pencil-outline"
            placeholder={loc.pick(t.descriptionHint)}
            value={custom}
            onChangeText={write(setCustom, (v) =>
              provider.writeForm({ customBusinessActivity: v }),
            )}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => addressRef.current?.focus()}
            error={message('custom')}
          />
        </View>
      )}
      <View>
        <StepFieldLabel text={loc.pick(t.addressLabel)} />
        <TextField
          size="compact"
          inputRef={addressRef}
          accessibilityLabel={loc.pick(t.addressLabel)}
          icon="map-marker-outline"
          lines={3}
          placeholder={loc.pick(t.addressHint)}
          value={address}
          onChangeText={write(setAddress, (v) => provider.writeForm({ address: v }))}
          returnKeyType="next"
          error={message('address')}
        />
      </View>

      <View style={styles.waafi}>
        <MaterialCommunityIcons name="wallet-outline" size={22} color={stepColors.green} />
        <View style={styles.waafiTexts}>
          <Text style={styles.waafiTitle}>{loc.pick(t.waafiTitle)}</Text>
          <Text style={styles.waafiText}>{loc.pick(t.waafiText)}</Text>
        </View>
      </View>
      <View>
        <StepFieldLabel text={loc.pick(t.codeLabel)} optional />
        <TextField
          size="compact"
          accessibilityLabel={loc.pick(t.codeLabel)}
          icon="code-tags"
          placeholder={loc.pick(t.codeHint)}
          value={code}
          onChangeText={write(
            (typed) => setCode(waafiCodeInput(typed)),
            (v) => provider.writeForm({ waafiMerchantCode: waafiCodeInput(v) }),
          )}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => nameRef.current?.focus()}
          error={message('code')}
        />
      </View>
      <View>
        <StepFieldLabel text={loc.pick(t.nameLabel)} optional />
        <TextField
          size="compact"
          inputRef={nameRef}
          accessibilityLabel={loc.pick(t.nameLabel)}
          icon="storefront-outline"
          placeholder={loc.pick(t.nameHint)}
          value={merchantName}
          onChangeText={write(setMerchantName, (v) => provider.writeForm({ waafiMerchantName: v }))}
          returnKeyType="done"
        />
      </View>
    </StepPage>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 14, lineHeight: 21, color: stepColors.grey, marginTop: -6 },
  group: { gap: 10 },
  selector: stepPickerBox,
  placeholder: { flex: 1, fontSize: 15, color: stepColors.lightGrey },
  selected: { flex: 1, fontSize: 15, color: stepColors.ink },
  error: { fontSize: 12, marginTop: 6, marginHorizontal: 4 },
  warning: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'flex-start',
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#FDE68A',
    backgroundColor: stepColors.paleAmber,
  },
  warningText: { flex: 1, fontSize: 13, lineHeight: 19, color: '#92400E' },
  sheetBody: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#F3F4F6',
  },
  // Browsers give an input a white fill, a border and a focus ring of their own; the grey box is
  // the whole field.
  searchInput: {
    flex: 1,
    minWidth: 0,
    fontSize: 15,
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
  tileText: { flex: 1, fontSize: 15, color: stepColors.ink },
  sheetEmpty: {
    textAlign: 'center',
    color: stepColors.grey,
    fontSize: 14,
    lineHeight: 20,
    padding: 24,
  },
  waafi: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    padding: 14,
    borderRadius: 14,
    backgroundColor: stepColors.paleGreen,
    borderWidth: 1,
    borderColor: stepColors.greenLine,
  },
  waafiTexts: { flex: 1, gap: 2 },
  waafiTitle: { fontSize: 14, fontWeight: '700', color: stepColors.ink },
  waafiText: { fontSize: 13, color: stepColors.grey },
});
