/*
 * Builds a searchable, sectioned menu from a static model and shows it in one list, with the
 * seller's card above and the sign-out button below. Session values and the search text flow down
 * into the sections and rows; a tap comes back up through onSelect or the biometric callback and
 * either opens an overlay or moves the router. The overlays are driven by local state in the
 * screen and sit beside the list, so they stay independent of scrolling and filtering. Until the
 * session is ready and has a seller, shimmers stand in for the card and the rows.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { Button, Portal } from 'react-native-paper';

import { to } from '../../models/locations';
import type { Seller } from '../../models/seller';
import { debugLog } from '../../core/debugLog';
import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { Locations } from '../../router/locations';
import { Text, useStartAlign } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import {
  BiometricBottomSheet,
  BiometricLoginTile,
  useBiometricTileState,
  type BiometricTileState,
} from './menu/BiometricLogin';
import { LanguageSheet } from './menu/LanguageSheet';
import {
  buildMenu,
  chooseLanguage,
  filterMenu,
  isActiveEntry,
  menuSections,
  sellerCardLines,
  type MenuItem,
  type MenuSection,
} from './menu/menuModel';
import {
  LogoutButton,
  MenuDivider,
  MenuTile,
  MoreHeader,
  MoreMenuShimmer,
  ProfileCard,
  ProfileCardShimmer,
  SearchEmptyState,
  SectionHeader,
} from './menu/MenuViews';
import { moreTexts as t } from './menu/moreTexts';
import { Dialog } from '../../ui/Dialog';

/** The location this page is matched at; entries are highlighted against it, not a page above. */
const menuLocation = Locations.more;

/** Entries, headings and section ends of the whole menu, as the list counts its rows. */
const menuRowCount = menuSections.reduce((n, section) => n + section.items.length + 2, 0);

/**
 * SectionList reads the rows of a section from a field called data, which the menu model does not
 * have, so the section is widened here.
 */
interface ListSection extends MenuSection {
  readonly data: readonly MenuItem[];
}

/**
 * The More tab: the signed-in seller, a searchable menu of the app's sections, and sign-out.
 * The language and biometric sign-in entries act in place; every other entry opens its page.
 */
export function MoreScreen() {
  const { sessionController: session, biometricService, router } = useServices();
  const seller = useSelect(session, (s) => s.seller);
  const isReady = useSelect(session, (s) => s.isReady);
  const appLang = useSelect(session, (s) => s.appLang);
  const [text, setText] = useState('');
  const [languageOpen, setLanguageOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  // Doubles as the open flag: null means closed, and otherwise it is the tile state as it was at
  // the tap, so a later reload does not change what the open sheet was given.
  const [biometricSheet, setBiometricSheet] = useState<BiometricTileState | null>(null);
  const [biometric, reloadBiometric] = useBiometricTileState(session, biometricService);
  // Trimmed for matching only; the field keeps the raw text, so a space typed between two words is
  // not lost.
  const query = text.trim();
  // A session that is ready but has no seller still counts as loading, since the card has nothing
  // to show.
  const loading = !isReady || seller === null;

  const { filtered, sections } = useMenuSections(query, loading);

  // The order of the tests matters: the language and dashboard kinds are handled before the route
  // is looked at. An entry with no route does nothing here. The callback is kept stable because it
  // is a prop of the memoised rows.
  const onSelect = useCallback(
    (item: MenuItem) => {
      if (item.kind === 'language') setLanguageOpen(true);
      else if (item.kind === 'dashboard') router.go(Locations.home);
      else if (item.route !== undefined) router.push(item.route);
    },
    [router],
  );
  const openBiometricSheet = useCallback((state: BiometricTileState) => {
    setBiometricSheet(state);
  }, []);

  // Position is taken within the section, so a section narrowed to one entry gets both first and
  // last and is rounded on all four corners. Only the biometric row receives the biometric state;
  // the others get undefined, so their props stay equal when that state changes.
  const renderItem: SectionListRenderItem<MenuItem, ListSection> = ({ item, index, section }) => (
    <MenuRow
      item={item}
      first={index === 0}
      last={index === section.data.length - 1}
      active={isActiveEntry(item, menuLocation)}
      biometric={item.kind === 'biometric' ? biometric : undefined}
      onSelect={onSelect}
      onOpenBiometric={openBiometricSheet}
    />
  );

  const listHeader = loading ? (
    <ProfileCardShimmer />
  ) : (
    <SellerCard seller={seller} onPress={() => router.push(to.profile())} />
  );
  // Shown only when sections is empty, which has two causes. A search without matches leaves
  // filtered empty and gives the empty state; loading empties sections while filtered still has
  // entries, and gives the shimmer.
  const listEmpty = filtered.length === 0 ? <SearchEmptyState /> : <MoreMenuShimmer />;

  // The dialog closes first, without waiting for the session, so a slow or failing sign-out does
  // not leave it open. A failure is logged and not shown.
  const signOut = () => {
    setLogoutOpen(false);
    session.signOut().catch((error: unknown) => debugLog('Sign-out failed: ', error));
  };

  // The first render asks for menuRowCount rows, which adds two per section for its heading and
  // its end: sections of 3 and 4 entries would give (3 + 2) + (4 + 2) = 11.
  return (
    <View style={styles.root}>
      <MoreHeader text={text} onChangeText={setText} />
      <SectionList
        sections={sections}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        ItemSeparatorComponent={MenuDivider}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={listEmpty}
        ListFooterComponent={<LogoutButton onPress={() => setLogoutOpen(true)} />}
        ListFooterComponentStyle={styles.footer}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        extraData={biometric}
        // The menu is short and fixed: all of it, headings included, in the first frame.
        initialNumToRender={menuRowCount}
      />

      {languageOpen ? (
        <LanguageSheet
          current={appLang}
          onChoose={(code) => {
            // The sheet is closed before the choice is passed on, so it does not wait for the
            // language change.
            setLanguageOpen(false);
            chooseLanguage(session, code);
          }}
          onClose={() => setLanguageOpen(false)}
        />
      ) : null}

      {biometricSheet !== null ? (
        <BiometricBottomSheet
          enabled={biometricSheet.enabled}
          available={biometricSheet.available}
          session={session}
          prompt={biometricService}
          onChanged={reloadBiometric}
          onClose={() => setBiometricSheet(null)}
        />
      ) : null}

      <LogoutDialog
        visible={logoutOpen}
        onCancel={() => setLogoutOpen(false)}
        onConfirm={signOut}
      />
    </View>
  );
}

/** The menu in the page's language, narrowed to the search; no entries while the seller loads. */
function useMenuSections(query: string, loading: boolean) {
  const l10n = useAppLocalizations();
  // Rebuilt only when the localization object changes; typing in the search reruns just the filter
  // below, over titles already translated.
  const menu = useMemo(() => buildMenu((x) => l10n.pick(x)), [l10n]);
  const filtered = useMemo(() => filterMenu(menu, query), [menu, query]);
  // The spread keeps the title and other fields of the section, and data points at the same items
  // array, so no entry is copied.
  const sections = useMemo<ListSection[]>(
    () => (loading ? [] : filtered.map((section) => ({ ...section, data: section.items }))),
    [filtered, loading],
  );
  // Both are returned because the caller needs filtered to tell a search without matches from a
  // menu held back by loading.
  return { filtered, sections };
}

/** The signed-in seller at the top of the menu, which opens the profile. */
function SellerCard({ seller, onPress }: { seller: Seller | null; onPress: () => void }) {
  const l10n = useAppLocalizations();
  const card = sellerCardLines(seller, (x) => l10n.pick(x));
  return <ProfileCard name={card.name} email={card.email} letter={card.letter} onPress={onPress} />;
}

/** Asks before signing out; tapping outside it is the same as Cancel. */
function LogoutDialog({
  visible,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const l10n = useAppLocalizations();
  const start = useStartAlign();
  // The portal draws the dialog at its host instead of inside this page, so the text direction is
  // set on the dialog itself.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={{ direction: l10n.textDirection }}>
        <Dialog.Title style={start}>{l10n.pick(t.logout)}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{l10n.pick(t.logoutQuestion)}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel}>{l10n.pick(t.cancel)}</Button>
          <Button textColor={palette.danger} onPress={onConfirm}>
            {l10n.pick(t.logout)}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** One entry inside its section's card: the card's corners go on the first and last rows. */
const MenuRow = memo(function MenuRow({
  item,
  first,
  last,
  active,
  biometric,
  onSelect,
  onOpenBiometric,
}: {
  item: MenuItem;
  first: boolean;
  last: boolean;
  active: boolean;
  /**
   * While this is undefined the biometric entry is drawn as an ordinary tile, and a tap on it goes
   * through onSelect.
   */
  biometric: BiometricTileState | undefined;
  onSelect: (item: MenuItem) => void;
  onOpenBiometric: (state: BiometricTileState) => void;
}) {
  // The wrapper clips its content, so the tile's background and press effect follow the rounded
  // corners. The language entry is never marked active, whatever the location says.
  return (
    <View style={[styles.row, first && styles.rowFirst, last && styles.rowLast]}>
      {item.kind === 'biometric' && biometric !== undefined ? (
        <BiometricLoginTile
          state={biometric}
          iconBackground={item.iconBackground}
          iconColor={item.iconColor}
          onOpen={onOpenBiometric}
        />
      ) : (
        <MenuTile
          title={item.title}
          icon={item.icon}
          iconBackground={item.iconBackground}
          iconColor={item.iconColor}
          active={item.kind !== 'language' && active}
          onPress={() => onSelect(item)}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.pageBackground },
  row: { marginHorizontal: spacing.lg, backgroundColor: palette.white, overflow: 'hidden' },
  rowFirst: { borderTopLeftRadius: radius.lg, borderTopRightRadius: radius.lg },
  rowLast: { borderBottomLeftRadius: radius.lg, borderBottomRightRadius: radius.lg },
  footer: { paddingBottom: spacing.xxl },
});
