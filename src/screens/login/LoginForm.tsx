/*
 * Renders the sign-in card from a LoginProvider: the two fields, the error and pending-account
 * messages, the sign-in buttons and the links. The form stores no input itself. Each keystroke
 * goes to a setter of the provider and comes back through its fields, which is why `submit` is
 * called without arguments. Nothing here subscribes to the provider, so the parent has to render
 * the form again when it changes. Leaving the screen for password recovery or registration is left
 * to the two callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { LoginProvider } from '../../providers/LoginProvider';
import { loginTexts as t } from '../../providers/loginTexts';
import { AuthBiometricButton, AuthPrimaryButton } from '../../ui/AuthButtons';
import { Text } from '../../ui/Text';
import { EmailField, FieldLabel, TextField } from '../../ui/TextField';
import { palette, radius, typeScale, withAlpha } from '../../ui/tokens';
import { FadeIn, PendingPanel, ShakingErrorBanner } from './loginViews';

/** The white card of the sign-in screen: the form, its messages and the links. */
export function LoginForm({
  provider,
  loc,
  onForgotPassword,
  onRegister,
}: {
  provider: LoginProvider;
  loc: AppLocalizations;
  onForgotPassword: () => void;
  onRegister: () => void;
}) {
  // Created here and not in PasswordField, because the "next" key of the email field has to move
  // the focus to its sibling.
  const passwordInput = useRef<TextInput>(null);
  // While this is true both sign-in buttons lose their handler, so another tap starts no second
  // attempt.
  const busy = provider.isLoading;
  // With `submitBehavior` "submit" the email field does not blur on "next", so the keyboard stays
  // up while the focus moves on. When `accountPending` is set, the pending panel appears and the
  // sign-in button goes, until `backToLogin` is called; the fields and links remain. `shakeCount`
  // accompanies the message because the same error twice in a row has an equal text, and only the
  // count tells the banner that it happened again.
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        {loc.pick(t.cardTitle)}
      </Text>
      <Text style={styles.cardSubtitle}>{loc.pick(t.cardSubtitle)}</Text>

      <EmailField
        style={styles.field}
        label={loc.pick(t.emailLabel)}
        placeholder={loc.pick(t.emailHint)}
        value={provider.email}
        onChangeText={(text) => provider.setEmail(text)}
        error={provider.emailError && loc.pick(provider.emailError)}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <PasswordField provider={provider} loc={loc} inputRef={passwordInput} />

      <Pressable accessibilityRole="link" onPress={onForgotPassword} style={styles.forgotLink}>
        <Text style={styles.linkText}>{loc.pick(t.forgotPassword)}</Text>
      </Pressable>

      {provider.accountPending && (
        <FadeIn duration={300}>
          <PendingPanel loc={loc} onBack={() => provider.backToLogin()} />
        </FadeIn>
      )}

      {provider.errorText !== null && (
        <ShakingErrorBanner
          message={loc.pick(provider.errorText)}
          shakeCount={provider.shakeCount}
        />
      )}

      {!provider.accountPending && (
        <View style={styles.action}>
          <AuthPrimaryButton
            label={loc.pick(t.signIn)}
            isLoading={busy}
            onPressed={busy ? undefined : () => void provider.submit()}
          />
        </View>
      )}

      {provider.showBiometric && (
        <View style={styles.biometric}>
          <View style={styles.divider}>
            <View style={styles.dividerLine} />
            <Text style={styles.dividerText}>{loc.pick(t.orContinueWith)}</Text>
            <View style={styles.dividerLine} />
          </View>
          <AuthBiometricButton
            label={loc.pick(t.connectByFingerprint)}
            isLoading={provider.biometricBusy}
            onPressed={
              busy || provider.biometricBusy
                ? undefined
                : () => void provider.submitBiometricLogin()
            }
          />
        </View>
      )}

      <View style={styles.registerRow}>
        <Text style={styles.registerQuestion}>{loc.pick(t.noAccount)}</Text>
        <Pressable accessibilityRole="button" onPress={onRegister}>
          <Text style={styles.linkText}>{loc.pick(t.createAccount)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function PasswordField({
  provider,
  loc,
  inputRef,
}: {
  provider: LoginProvider;
  loc: AppLocalizations;
  /**
   * Points at the inner text input so that the form can focus it. It is null until the input is
   * mounted, hence the `?.` at the focus call.
   */
  inputRef: React.RefObject<TextInput | null>;
}) {
  // The visible label is a separate element, so the input repeats it as its accessibility label.
  // Capitalization and correction are off because either could alter a password while it is typed.
  // `obscurePassword` steers the masking, the eye icon and its label together: the icon shows the
  // present state, crossed out while hidden, whereas the label names what a tap will do. `hitSlop`
  // widens the 20 unit icon to a touch area of 36.
  return (
    <View style={styles.field}>
      <FieldLabel>{loc.pick(t.passwordLabel)}</FieldLabel>
      <TextField
        inputRef={inputRef}
        accessibilityLabel={loc.pick(t.passwordLabel)}
        icon="lock-outline"
        placeholder={loc.pick(t.passwordHint)}
        value={provider.password}
        onChangeText={(text) => provider.setPassword(text)}
        error={provider.passwordError && loc.pick(provider.passwordError)}
        secureTextEntry={provider.obscurePassword}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={() => void provider.submit()}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={loc.pick(
              provider.obscurePassword ? t.showPassword : t.hidePassword,
            )}
            hitSlop={8}
            onPress={() => provider.toggleObscurePassword()}
          >
            <MaterialCommunityIcons
              name={provider.obscurePassword ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={palette.muted}
            />
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * The negative top margin pulls the card 44 units up over whatever is laid out before it, and
 * `zIndex` keeps it in front there. Stretching with side margins of 16 gives a width of 328 in a
 * 360 wide parent, and `maxWidth` stops the growth at 560. The card sets no common `gap`, so
 * spacing comes from the margins of the single parts and a new element has to bring its own.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: -44,
    marginHorizontal: 16,
    backgroundColor: palette.white,
    borderRadius: radius.xxl,
    padding: 22,
    boxShadow: `0px 10px 30px ${withAlpha(palette.shadow, 0.08)}`,
    zIndex: 1,
    width: 'auto',
    maxWidth: 560,
    alignSelf: 'stretch',
  },
  cardTitle: { fontSize: typeScale.title, fontWeight: '700', color: palette.ink },
  cardSubtitle: {
    fontSize: typeScale.body,
    color: palette.muted,
    marginTop: 6,
    marginBottom: 18,
    lineHeight: 20,
  },
  field: { marginBottom: 14 },
  forgotLink: { alignSelf: 'flex-end', paddingVertical: 4, marginBottom: 14 },
  linkText: { color: palette.accent, fontSize: typeScale.body, fontWeight: '700' },
  action: { marginTop: 2 },
  biometric: { marginTop: 18, gap: 14 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dividerLine: { flex: 1, height: 1, backgroundColor: palette.border },
  dividerText: { color: palette.muted, fontSize: typeScale.label },
  registerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
    marginTop: 22,
  },
  registerQuestion: { color: palette.muted, fontSize: typeScale.body },
});
