/*
 * Renders the registration page for the business: its activity, a description when the activity is
 * "other", the address and an optional merchant account. Typed text sits in local state for
 * display and is written trimmed into the provider's form data, while the chosen activity is read
 * straight from that form data. `useStepForm` receives the checks and returns the errors, which
 * are translated at render time. The merchant fields are a separate component without form state;
 * the page passes them values and handlers.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { RegistrationStep } from '../../providers/RegistrationProvider';
import { Text } from '../../ui/Text';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { TextField } from '../../ui/TextField';
import { BusinessActivityDropdown } from './activityPicker';
import { useWatchedRegistration } from './registrationContext';
import {
  OTHER_ACTIVITY,
  validateActivity,
  validateRequired,
  validateWaafiCode,
  waafiCodeInput,
} from './registrationRules';
import { StepPage, stepColors } from './Step1Identity';
import { StepFieldLabel, StepSectionTitle } from './Step2BasicInfo';
import { businessTexts as t } from './registrationTexts';
import { useMounted, useStepForm } from './useStepForm';
import { radius, typeScale } from '../../ui/tokens';

/** Page 2: the business activity, the address and the optional Waafi merchant account. */
/** The optional mobile-money merchant: its note, code and name. */
function MerchantFields({
  loc,
  code,
  merchantName,
  onCode,
  onMerchantName,
  codeError,
}: {
  loc: AppLocalizations;
  code: string;
  merchantName: string;
  /**
   * Receives the raw input; the page filters it and passes the result back as `code`, so a
   * character the filter drops disappears from the field.
   */
  onCode: (typed: string) => void;
  onMerchantName: (typed: string) => void;
  /**
   * The code is the one merchant field with a check, so the name has no error prop.
   */
  codeError: string | null;
}) {
  // Links the code's "next" key to the name field. Both live in this component, so the page needs
  // no ref for them.
  const nameRef = useRef<TextInput>(null);
  return (
    <>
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
          onChangeText={onCode}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => nameRef.current?.focus()}
          error={codeError}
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
          onChangeText={onMerchantName}
          returnKeyType="done"
        />
      </View>
    </>
  );
}

/**
 * The inputs start from the form data, so a person who returns to this page finds the earlier
 * answers. Those starting values are read on the first render; afterwards the local state leads
 * and the form data follows.
 */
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
  // Worked out from the form data on each render, so the description field appears or goes with
  // the chosen activity and no second flag can disagree with it. Leaving "other" unmounts the
  // field but keeps `custom`, so choosing "other" again brings the typed text back.
  const isOther = data.businessActivityId === OTHER_ACTIVITY;

  // For an activity other than `OTHER_ACTIVITY` the `custom` entry is null instead of a check.
  // Otherwise an empty description would be reported for a field that is not on screen, where
  // nobody could fill it in.
  const { errors, clearError } = useStepForm(provider, RegistrationStep.business, {
    // Checked even while the list loads, so that no registration leaves without an activity.
    activity: () => validateActivity(data.businessActivityId),
    custom: isOther ? () => validateRequired(custom) : null,
    address: () => validateRequired(address),
    // Sees the code after `waafiCodeInput` has filtered it, since that is what the state holds.
    code: () => validateWaafiCode(code),
  });

  // The load is passed as a function, so the hook decides when it runs. The page keeps no copy of
  // the result and hands the provider itself to the dropdown.
  useScreenLoad(() => provider.loadBusinessActivities(), { name: 'Business activities' });

  const write = (set: (v: string) => void, store: (v: string) => void) => (value: string) => {
    // State gets the text as typed and the form data gets it trimmed, so "Main Street " keeps its
    // last space in the field while the next word is being typed.
    set(value);
    // `store` is given the typed text and not what `set` made of it. That is why the merchant code
    // runs through `waafiCodeInput` in both callbacks below: with the filter in one of them only,
    // the field and the form data would differ.
    if (mounted.current) store(value.trim());
  };
  // Turns an error into text as late as possible, so it appears in the language of the current
  // render. Null tells the field that there is nothing to show.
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

      <MerchantFields
        loc={loc}
        code={code}
        merchantName={merchantName}
        onCode={write(
          (typed) => setCode(waafiCodeInput(typed)),
          (v) => provider.writeForm({ waafiMerchantCode: waafiCodeInput(v) }),
        )}
        onMerchantName={write(setMerchantName, (v) => provider.writeForm({ waafiMerchantName: v }))}
        codeError={message('code')}
      />
    </StepPage>
  );
}

/**
 * `waafiTexts` takes the width left beside the icon, so a long note wraps inside the box instead
 * of running past its edge.
 */
const styles = StyleSheet.create({
  intro: { fontSize: typeScale.body, lineHeight: 21, color: stepColors.grey, marginTop: -6 },
  waafi: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    padding: 14,
    borderRadius: radius.field,
    backgroundColor: stepColors.paleGreen,
    borderWidth: 1,
    borderColor: stepColors.greenLine,
  },
  waafiTexts: { flex: 1, gap: 2 },
  waafiTitle: { fontSize: typeScale.body, fontWeight: '700', color: stepColors.ink },
  waafiText: { fontSize: typeScale.label, color: stepColors.grey },
});
