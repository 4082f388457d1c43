/*
 * Renders the registration page for a person's name, e-mail, phone, password and consent, and
 * exports the caption, pill and title pieces that other pages reuse. The page copies the
 * provider's form data into local state on mount; from then on an edit goes two ways, into the
 * state that redraws the field and into the provider through `writeForm`. The checks are handed to
 * `useStepForm` as functions over the local state, and the errors it returns appear under the
 * fields, ahead of the server's message for name and e-mail. Password strength is worked out from
 * the typed password on render and kept nowhere.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { Checkbox } from 'react-native-paper';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { RegistrationStep } from '../../providers/RegistrationProvider';
import { Text } from '../../ui/Text';
import { StepPage, stepColors } from './Step1Identity';
import { TextField } from '../../ui/TextField';
import { palette, radius, typeScale } from '../../ui/tokens';
import { useWatchedRegistration } from './registrationContext';
import { useMounted, useStepForm } from './useStepForm';
import {
  passwordRules,
  passwordScore,
  validateConfirmation,
  validateEmail,
  validatePassword,
  validateRequired,
} from './registrationRules';
import { basicInfoTexts as t, commonTexts, strengthLabels } from './registrationTexts';

/** A field's caption, with the "Optional" pill when the field may stay empty. */
export function StepFieldLabel({ text, optional = false }: { text: string; optional?: boolean }) {
  // The caption is for the eye: the text inputs on these pages get the same text again as
  // `accessibilityLabel`, so a changed caption has to be changed in both places.
  const loc = useAppLocalizations();
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>{text}</Text>
      {optional && <OptionalPill text={loc.pick(commonTexts.optional)} />}
    </View>
  );
}

/**
 * Takes its word already translated and does no language lookup, so it can also stand away from a
 * caption, as it does beside the intro of the profile images page.
 */
export function OptionalPill({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

/** A registration page's title. */
export function StepSectionTitle({ text }: { text: string }) {
  // The header role lets screen reader users jump to the title, which a bold text alone would not.
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** The live password strength: a bar, a label and the five requirement rows. */
function PasswordStrength({ password, loc }: { password: string; loc: AppLocalizations }) {
  // The bar counts 5 as full: a score of 3 gives (3 / 5) * 100 = 60% of the track, and 0 leaves
  // the track empty.
  const score = passwordScore(password);
  // A score without an entry in the scale falls back to the track's own colour, so the bar is then
  // invisible against it rather than unstyled.
  const color = scoreColors[score] ?? trackColor;
  // Labels start at score 1, hence the shift: score 1 reads `strengthLabels[0]` and score 5 reads
  // `strengthLabels[4]`. Score 0 is split off because its index would be -1.
  const label = score === 0 ? null : strengthLabels[score - 1];
  const rules = passwordRules(password);
  // `as const` keeps each row a pair of a boolean and a text; without it both would widen to one
  // union and `met` could not be passed on as a boolean. The order here is the order on screen.
  // The English wording serves as the React key, so no two rules may share it.
  const rows = [
    [rules.length, t.lengthRule],
    [rules.upper, t.upperRule],
    [rules.lower, t.lowerRule],
    [rules.digit, t.digitRule],
    [rules.special, t.specialRule],
  ] as const;
  return (
    <View style={styles.strength} testID="password-strength">
      <View style={styles.strengthTop}>
        <View style={styles.track}>
          <View
            testID="password-strength-bar"
            style={[styles.bar, { width: `${(score / 5) * 100}%`, backgroundColor: color }]}
          />
        </View>
        {password !== '' && label && (
          <Text style={[styles.strengthLabel, { color }]}>{loc.pick(label)}</Text>
        )}
      </View>
      <View style={styles.reqs}>
        {rows.map(([met, text]) => (
          <Requirement key={text.en} met={met} label={loc.pick(text)} />
        ))}
      </View>
    </View>
  );
}

/**
 * Icon and text are merged into one accessible element that reports its state through
 * `aria-checked`, so whether a rule is met does not depend on seeing the colour or the icon.
 */
function Requirement({ met, label }: { met: boolean; label: string }) {
  const color = met ? stepColors.green : stepColors.lightGrey;
  return (
    <View style={styles.req} accessible accessibilityLabel={label} aria-checked={met}>
      <MaterialCommunityIcons
        name={met ? 'check-circle' : 'circle-outline'}
        size={14}
        color={color}
      />
      <Text style={[styles.reqText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * Holds no state of its own: it asks for the opposite of `value` and changes once the parent
 * passes the new one. Panel and inner box both carry the handler, but the innermost touchable
 * takes a press, so a tap on the box toggles once and not twice.
 */
function TermsCheckbox({
  value,
  label,
  onChanged,
}: {
  value: boolean;
  label: string;
  onChanged: (next: boolean) => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={[styles.terms, value ? styles.termsOn : styles.termsOff]}
    >
      {/* The panel is the one checkbox assistive technology sees. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Checkbox.Android
          status={value ? 'checked' : 'unchecked'}
          onPress={() => onChanged(!value)}
          color={stepColors.green}
        />
      </View>
      <Text style={styles.termsText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The icon shows the present state while the spoken label names what a press will do: with
 * `hidden` true it is the crossed eye, announced as "show password". The hit slop of 8 on each
 * side widens the 20-point icon to a target of about 36.
 */
function EyeButton({
  hidden,
  loc,
  onPress,
}: {
  hidden: boolean;
  loc: AppLocalizations;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loc.pick(hidden ? t.showPassword : t.hidePassword)}
      onPress={onPress}
      hitSlop={8}
    >
      <MaterialCommunityIcons
        name={hidden ? 'eye-off-outline' : 'eye-outline'}
        size={20}
        color={stepColors.grey}
      />
    </Pressable>
  );
}

/** The password with its strength, and its confirmation, each with an eye to show it. */
function PasswordPair({
  loc,
  password,
  confirm,
  onPassword,
  onConfirm,
  passwordError,
  confirmError,
  passwordRef,
}: {
  loc: AppLocalizations;
  password: string;
  confirm: string;
  /**
   * Both callbacks get the text exactly as typed; this component neither trims nor keeps it.
   */
  onPassword: (value: string) => void;
  onConfirm: (value: string) => void;
  /**
   * Already translated, or null when there is nothing to show under the field.
   */
  passwordError: string | null;
  confirmError: string | null;
  /**
   * Owned by the page and not by this pair, because the phone field above has to move the focus
   * here.
   */
  passwordRef: RefObject<TextInput | null>;
}) {
  // Each field has its own eye, so showing the password leaves the confirmation hidden. The flags
  // live here and not in the form data, so both fields start hidden again whenever the pair is
  // mounted.
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirm, setObscureConfirm] = useState(true);
  // Can stay local: the one thing that focuses the confirmation is the "next" key of the password
  // field in this same component.
  const confirmRef = useRef<TextInput>(null);
  return (
    <>
      <View style={styles.group}>
        <StepFieldLabel text={loc.pick(t.passwordLabel)} />
        <TextField
          size="compact"
          inputRef={passwordRef}
          accessibilityLabel={loc.pick(t.passwordLabel)}
          icon="lock-outline"
          placeholder={loc.pick(t.passwordHint)}
          value={password}
          onChangeText={onPassword}
          secureTextEntry={obscurePassword}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmRef.current?.focus()}
          trailing={
            <EyeButton
              hidden={obscurePassword}
              loc={loc}
              onPress={() => setObscurePassword((v) => !v)}
            />
          }
          error={passwordError}
        />
        <PasswordStrength password={password} loc={loc} />
      </View>
      <View>
        <StepFieldLabel text={loc.pick(t.confirmLabel)} />
        <TextField
          size="compact"
          inputRef={confirmRef}
          accessibilityLabel={loc.pick(t.confirmLabel)}
          icon="lock-outline"
          placeholder={loc.pick(t.confirmHint)}
          value={confirm}
          onChangeText={onConfirm}
          secureTextEntry={obscureConfirm}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          trailing={
            <EyeButton
              hidden={obscureConfirm}
              loc={loc}
              onPress={() => setObscureConfirm((v) => !v)}
            />
          }
          error={confirmError}
        />
      </View>
    </>
  );
}

/** Page 1: name, e-mail, phone, password with its strength, confirmation and the terms. */
export function Step2BasicInfo() {
  const provider = useWatchedRegistration();
  const loc = useAppLocalizations();
  const data = provider.formData;
  // `useState` reads these starting values on the first render only. Coming back to the page
  // therefore restores what was stored, but a later change of the form data from elsewhere would
  // not reach the inputs while the page is up.
  const [name, setName] = useState(data.name);
  const [email, setEmail] = useState(data.email);
  const [phone, setPhone] = useState(data.phone);
  const [password, setPassword] = useState(data.password);
  const [confirm, setConfirm] = useState(data.passwordConfirmation);
  const [acceptTerms, setAcceptTerms] = useState(data.acceptTerms);
  const mounted = useMounted();
  // The refs carry the "next" key down the page: name to e-mail, e-mail to phone, phone to
  // password. A field inserted between them has to be linked in on both sides.
  const emailRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  // The keys chosen here are the keys of `errors` further down. Phone has no entry because it is
  // optional, so its field shows nothing but the server's message.
  const { errors } = useStepForm(provider, RegistrationStep.basicInfo, {
    name: () => validateRequired(name),
    email: () => validateEmail(email),
    password: () => validatePassword(password),
    // Compares with the password of the same render, so editing the password after the
    // confirmation is judged against the new one.
    confirm: () => validateConfirmation(confirm, password),
  });

  // Each change goes straight into the form data; the provider is not asked to notify.
  const write = (set: (v: string) => void, store: (v: string) => void) => (value: string) => {
    // State takes the raw text and the store function decides what is kept. Typing "Ann " leaves
    // the space in the field, so a second name can follow, while the form data gets "Ann".
    // Trimming the state instead would swallow each space as it is typed. The passwords are stored
    // untrimmed, since a space may belong to them.
    set(value);
    // A change event that arrives after the page is gone must not overwrite the form data.
    if (mounted.current) store(value);
  };

  // The page's own error wins over the server's. Own errors are language-neutral until `loc.pick`
  // runs here, so they follow the current language; the server's text is shown as it came, and
  // null means no error.
  const shown = (own: keyof typeof errors, server: string | null) =>
    errors[own] ? loc.pick(errors[own]) : server;

  return (
    <StepPage>
      <StepSectionTitle text={loc.pick(t.title)} />
      <Text style={styles.intro}>{loc.pick(t.intro)}</Text>

      <View>
        <StepFieldLabel text={loc.pick(t.nameLabel)} />
        <TextField
          size="compact"
          accessibilityLabel={loc.pick(t.nameLabel)}
          icon="account-outline"
          placeholder={loc.pick(t.nameHint)}
          value={name}
          onChangeText={write(setName, (v) => provider.writeForm({ name: v.trim() }))}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailRef.current?.focus()}
          error={shown('name', provider.firstFieldError('name'))}
        />
      </View>
      <View>
        <StepFieldLabel text={loc.pick(t.emailLabel)} />
        <TextField
          size="compact"
          inputRef={emailRef}
          accessibilityLabel={loc.pick(t.emailLabel)}
          icon="email-outline"
          placeholder={loc.pick(t.emailHint)}
          value={email}
          onChangeText={write(setEmail, (v) => provider.writeForm({ email: v.trim() }))}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => phoneRef.current?.focus()}
          error={shown('email', provider.firstFieldError('email'))}
        />
      </View>
      <View>
        <StepFieldLabel text={loc.pick(t.phoneLabel)} optional />
        <TextField
          size="compact"
          inputRef={phoneRef}
          accessibilityLabel={loc.pick(t.phoneLabel)}
          icon="phone-outline"
          placeholder={loc.pick(t.phoneHint)}
          value={phone}
          onChangeText={write(setPhone, (v) => provider.writeForm({ phone: v.trim() }))}
          keyboardType="phone-pad"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          error={provider.firstFieldError('phone')}
        />
      </View>
      <PasswordPair
        loc={loc}
        password={password}
        confirm={confirm}
        onPassword={write(setPassword, (v) => provider.writeForm({ password: v }))}
        onConfirm={write(setConfirm, (v) => provider.writeForm({ passwordConfirmation: v }))}
        passwordError={errors.password ? loc.pick(errors.password) : null}
        confirmError={errors.confirm ? loc.pick(errors.confirm) : null}
        passwordRef={passwordRef}
      />
      <TermsCheckbox
        value={acceptTerms}
        label={loc.pick(t.terms)}
        onChanged={(next) => {
          // The write alone would not redraw the panel; the state change after it does. Both take
          // the same `next`, so the tick on screen and the stored consent agree.
          provider.writeForm({ acceptTerms: next });
          setAcceptTerms(next);
        }}
      />
    </StepPage>
  );
}

/**
 * Has to stay above `styles`, which reads it while the module loads. The components further up
 * read it when they render, by which time it is set.
 */
const trackColor = palette.border;
/**
 * Indexed by the score itself, without the shift that the labels need.
 */
const scoreColors = palette.strengthScale;

/**
 * The track clips its bar to the rounded ends, and the bar's percentage width is measured against
 * the track. The terms panel has its border of 1 in both states and changes just the colour, so
 * ticking it does not move the layout.
 */
const styles = StyleSheet.create({
  intro: { fontSize: typeScale.body, lineHeight: 21, color: stepColors.grey, marginTop: -6 },
  group: { gap: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  label: { fontSize: typeScale.label, fontWeight: '600', color: palette.inkSoft },
  pill: {
    backgroundColor: palette.surfaceMuted,
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { fontSize: typeScale.caption, color: stepColors.grey },
  sectionTitle: { fontSize: typeScale.heading, fontWeight: '700', color: palette.ink },
  strength: { backgroundColor: palette.signInPage, borderRadius: radius.md, padding: 12, gap: 10 },
  strengthTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  track: {
    flex: 1,
    height: 6,
    borderRadius: radius.pill,
    backgroundColor: trackColor,
    overflow: 'hidden',
  },
  bar: { height: 6, borderRadius: radius.pill },
  strengthLabel: { fontSize: typeScale.small, fontWeight: '700' },
  reqs: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 6 },
  req: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  reqText: { fontSize: typeScale.small },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingVertical: 6,
    paddingEnd: 12,
  },
  termsOn: { backgroundColor: stepColors.paleGreen, borderColor: stepColors.green },
  termsOff: { backgroundColor: palette.signInPage, borderColor: stepColors.line },
  termsText: { flex: 1, fontSize: typeScale.label, lineHeight: 19, color: palette.inkSoft },
});
