/*
 * Draws the seller's profile page around one ProfileProvider, which the screen creates and starts
 * itself. The page component chooses between a loading panel, an error panel and the form. Small
 * field components subscribe to single provider values and write edits straight back, so the save
 * takes no arguments. Form actions that end in a notice pass through `run`, which shows the result
 * as a snackbar. The password and delete dialogs are opened by state in the page component and
 * drawn beside the body, so they do not depend on which body is shown.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useScreenOwned } from '../../core/useScreenOwned';
import { useSelect } from '../../core/useNotifier';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import type { Seller, SellerDocument } from '../../models/seller';
import {
  coordinatesOf,
  ProfileProvider,
  type ProfileNotice,
} from '../../providers/ProfileProvider';
import { profileTexts } from '../../providers/profileTexts';
import { showSnackbar } from '../../ui/AppSnackbar';
import { PrimaryButton } from '../../ui/buttons';
import { ErrorPanel, LoadingPanel } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { palette, radius, spacing, typeScale } from '../../ui/tokens';
import {
  ChangePasswordDialog,
  DangerZone,
  DeleteAccountDialog,
  SecurityRows,
} from './profile/ProfileSecurity';
import {
  AccountSummaryCard,
  CaptionedField,
  DocumentsSection,
  FieldCaption,
  ProfileHeader,
  WaafiDetailsSection,
} from './profile/ProfileViews';
import { profileScreenTexts as t } from './profile/profileScreenTexts';
import { useErrorReveal } from '../../ui/revealFirstError';

/**
 * These names tie the error handling together. A further validated field needs its entry here, a
 * wrapper with the matching `anchorRef`, and its error in the `reveal` call of the save handler.
 */
const profileFields = ['name', 'phone'] as const;

/**
 * One value covers both dialogs, so they can't be open together; null means neither is.
 */
type OpenDialog = 'password' | 'delete' | null;

/**
 * "/profile": the seller's record with its editable name and phone, the store location, the
 * account summary, the mobile-money details, the business documents, and the security settings.
 */
export function ProfileScreen() {
  const { authRepository, sessionController, platform, settings, router } = useServices();
  const l10n = useAppLocalizations();
  // The first function builds the provider and the second starts it. The form, the fields and the
  // dialogs receive this same instance as a prop, which is how they share one set of edits and
  // errors.
  const provider = useScreenOwned(
    () =>
      new ProfileProvider(
        authRepository,
        sessionController,
        platform.geolocation,
        platform.urlLauncher,
        settings,
      ),
    (owned) => owned.start(),
  );
  // Fallback for the header while the provider has no seller, for example during the first load or
  // after a failed one.
  const sessionSeller = useSelect(sessionController, (s) => s.seller);
  const seller = useSelect(provider, (p) => p.seller);
  const loading = useSelect(provider, (p) => p.loading);
  const error = useSelect(provider, (p) => p.error);
  const [dialog, setDialog] = useState<OpenDialog>(null);

  // A null notice means the flow has nothing to tell. The language is picked when the notice is
  // shown, not when the flow starts.
  const tell = useCallback(
    (notice: ProfileNotice | null) => {
      if (notice !== null) showSnackbar(l10n.pick(notice.text));
    },
    [l10n],
  );
  // Takes a promise that is already under way and does not wait for it. A rejection is written to
  // the debug log only; a failure the seller should see has to arrive as a resolved notice.
  const run = useCallback(
    (flow: Promise<ProfileNotice | null>) => {
      flow.then(tell).catch((failure: unknown) => debugLog('Profile action failed: ', failure));
    },
    [tell],
  );

  const back = () => router.back();

  let body;
  // Loading is tested first, so an error still held by the provider stays hidden while a retry
  // runs. It also replaces the form whenever `loading` turns true.
  if (loading) {
    body = <LoadingPanel testID="profile-loading" />;
  } else if (error !== null || seller === null) {
    // Also reached with no error but no seller; the message is then blank and the retry button
    // remains.
    body = (
      <ErrorPanel
        message={error ?? ''}
        retryLabel={l10n.pick(t.retry)}
        onRetry={() => void provider.loadProfile()}
      />
    );
  } else {
    body = (
      <ProfileForm
        provider={provider}
        seller={seller}
        run={run}
        onChangePassword={() => setDialog('password')}
        onDelete={() => setDialog('delete')}
      />
    );
  }

  return (
    <View style={styles.page}>
      <ProfileHeader seller={seller ?? sessionSeller} onBack={back} />
      {body}
      {dialog === 'password' ? (
        <ChangePasswordDialog
          provider={provider}
          onCancel={() => setDialog(null)}
          onDone={() => {
            // `onDone` carries no notice, so the confirmation text is wrapped here in the shape
            // `tell` expects.
            setDialog(null);
            tell({ text: profileTexts.passwordUpdated });
          }}
        />
      ) : null}
      {dialog === 'delete' ? (
        <DeleteAccountDialog provider={provider} onClose={() => setDialog(null)} />
      ) : null}
    </View>
  );
}

/** The seller's record as a form: the summary, the fields, the documents, security and the save. */
function ProfileForm({
  provider,
  seller,
  run,
  onChangePassword,
  onDelete,
}: {
  provider: ProfileProvider;
  seller: Seller;
  run: (flow: Promise<ProfileNotice | null>) => void;
  onChangePassword: () => void;
  onDelete: () => void;
}) {
  const l10n = useAppLocalizations();
  const { scrollRef, contentRef, anchorRef, reveal } = useErrorReveal(profileFields);
  const openDocument = useCallback(
    (document: SellerDocument) => run(provider.openDocument(document)),
    [provider, run],
  );
  // With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of just closing the keyboard. Name and phone show the provider's editable values,
  // whereas email and address are read from `seller` and can't be edited.
  return (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      <View ref={contentRef} style={styles.card}>
        <AccountSummaryCard status={seller.status} />
        <WaafiDetailsSection seller={seller} />
        <View ref={anchorRef('name')}>
          <NameField provider={provider} />
        </View>
        <CaptionedField
          icon="email-outline"
          label={l10n.pick(t.email)}
          value={seller.email}
          editable={false}
          trailing={<MaterialCommunityIcons name="chevron-down" size={20} color={palette.muted} />}
        />
        <View ref={anchorRef('phone')}>
          <PhoneField provider={provider} />
        </View>
        <CaptionedField
          icon="map-marker-outline"
          label={l10n.pick(t.address)}
          value={seller.address ?? ''}
          editable={false}
        />
        <StoreLocation provider={provider} onLocate={() => run(provider.useCurrentLocation())} />
        <DocumentsSection documents={seller.documents} onOpen={openDocument} />
        <SecurityRows
          provider={provider}
          onChangePassword={onChangePassword}
          onToggleTwoFactor={(enabled) => run(provider.setTwoFactor(enabled))}
        />
        <SaveButton
          provider={provider}
          onSave={() => {
            Keyboard.dismiss();
            // `save` has to be called before the errors are read. Reading them first would reveal
            // the result of the previous attempt. They are taken from the provider directly
            // because the form does not subscribe to them.
            run(provider.save());
            // The checks run before the save waits for anything.
            reveal({ name: provider.nameError, phone: provider.phoneError });
          }}
        />
        <DangerZone onDelete={onDelete} />
      </View>
    </ScrollView>
  );
}

/**
 * A controlled input: typed text goes to `setName` and comes back through the `name` selection.
 * Subscribing here keeps typing from needing a subscription in the whole form.
 */
function NameField({ provider }: { provider: ProfileProvider }) {
  const l10n = useAppLocalizations();
  const name = useSelect(provider, (p) => p.name);
  const error = useSelect(provider, (p) => p.nameError);
  return (
    <CaptionedField
      icon="account-outline"
      label={l10n.pick(t.fullName)}
      value={name}
      onChangeText={(text) => provider.setName(text)}
      autoCapitalize="words"
      autoComplete="name"
      error={error}
    />
  );
}

/**
 * Works like the name field. The phone-pad keyboard is just a typing aid and does not stop other
 * characters from being pasted, so validity rests on `phoneError`.
 */
function PhoneField({ provider }: { provider: ProfileProvider }) {
  const l10n = useAppLocalizations();
  const phone = useSelect(provider, (p) => p.phone);
  const error = useSelect(provider, (p) => p.phoneError);
  return (
    <CaptionedField
      icon="phone-outline"
      label={l10n.pick(t.phone)}
      value={phone}
      onChangeText={(text) => provider.setPhone(text)}
      keyboardType="phone-pad"
      autoComplete="tel"
      error={error}
    />
  );
}

/** The store's coordinates as shown, in the page's language. */
export function coordinatesLine(
  l10n: AppLocalizations,
  latitude: number | null,
  longitude: number | null,
): string {
  // `coordinatesOf` decides whether there is a position to show. The pieces are joined without
  // added spaces, so the translated prefix and separator must bring their own: shown values 11.5
  // and 43.1 give prefix, 11.5, separator, 43.1.
  const shown = coordinatesOf(latitude, longitude);
  if (shown === null) return l10n.pick(t.noLocation);
  return `${l10n.pick(t.latitudePrefix)}${shown[0]}${l10n.pick(t.longitudeSeparator)}${shown[1]}`;
}

/**
 * The press travels up through `onLocate`, and new coordinates come back through the selections
 * here. While `locating` is true the button is disabled and shows a spinner, so a second lookup
 * can't be started from it.
 */
function StoreLocation({
  provider,
  onLocate,
}: {
  provider: ProfileProvider;
  onLocate: () => void;
}) {
  const l10n = useAppLocalizations();
  const latitude = useSelect(provider, (p) => p.latitude);
  const longitude = useSelect(provider, (p) => p.longitude);
  const locating = useSelect(provider, (p) => p.locating);
  return (
    <View>
      <FieldCaption icon="map-marker-radius-outline">{l10n.pick(t.storeLocation)}</FieldCaption>
      <View style={styles.location}>
        <Text style={styles.coordinates} testID="store-coordinates">
          {coordinatesLine(l10n, latitude, longitude)}
        </Text>
        {/* Drawn here: Paper's buttons push a leading icon out of a narrow button in Arabic. */}
        <Pressable
          onPress={onLocate}
          disabled={locating}
          accessibilityRole="button"
          accessibilityLabel={l10n.pick(t.useLocation)}
          style={({ pressed }) => [
            styles.locate,
            locating && styles.locateBusy,
            pressed && styles.pressed,
          ]}
        >
          {locating ? (
            <ActivityIndicator size={18} color={palette.onAccentBlueContainer} />
          ) : (
            <MaterialCommunityIcons
              name="crosshairs-gps"
              size={18}
              color={palette.onAccentBlueContainer}
            />
          )}
          <Text style={styles.locateLabel}>{l10n.pick(t.useLocation)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The visible label is emptied while saving, so the accessibility label is set separately to keep
 * the button named for screen readers.
 */
function SaveButton({ provider, onSave }: { provider: ProfileProvider; onSave: () => void }) {
  const l10n = useAppLocalizations();
  const saving = useSelect(provider, (p) => p.saving);
  return (
    <PrimaryButton
      busy={saving}
      onPress={onSave}
      buttonColor={palette.accentBlue}
      contentStyle={styles.saveContent}
      accessibilityLabel={l10n.pick(t.save)}
    >
      {saving ? '' : l10n.pick(t.save)}
    </PrimaryButton>
  );
}

/**
 * In the location row the coordinates start from a width of 160 and grow into spare room. The
 * button wraps to the next line once 160, the gap and its own width exceed the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.xl,
    padding: spacing.lg,
    gap: spacing.lg,
  },
  location: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
  },
  coordinates: { flexGrow: 1, flexBasis: 160, fontSize: typeScale.body, color: palette.ink },
  saveContent: { paddingVertical: spacing.xs },
  locate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm + 2,
    borderRadius: radius.pill,
    backgroundColor: palette.accentBlueContainer,
  },
  locateBusy: { opacity: 0.6 },
  pressed: { opacity: 0.8 },
  locateLabel: {
    fontSize: typeScale.label,
    fontWeight: '600',
    color: palette.onAccentBlueContainer,
  },
});
