/*
 * Shows one notification in full: title, body, a card of labelled facts and, where its target is a
 * location the app knows, a button that goes there. The notification comes from the router's extra
 * when the inbox passed one along, and otherwise from the shared provider; with neither, an empty
 * panel is shown. The date is rebuilt in the zone the backend stated before it is formatted, so
 * the reader's own zone does not shift it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { to } from '../../models/locations';
import { appLocationOf } from '../../models/outsideAddresses';
import { useServices } from '../../ServicesProvider';
import { useSelect } from '../../core/useNotifier';
import { formatDate } from '../../l10n/dates';
import type { LanguageCode } from '../../l10n/languages';
import { useAppLocalizations } from '../../l10n/LocalizationScope';
import { NotificationItem } from '../../models/notification';
import { PrimaryButton } from '../../ui/buttons';
import { EmptyPanel } from '../../ui/panels';
import { Text } from '../../ui/Text';
import { palette, radius, spacing } from '../../ui/tokens';
import { notificationLocation } from './NotificationsScreen';
import { detailsTexts as t, kindLooks } from './notifications/notificationsTexts';

/** The creation time as the backend wrote it: in the zone its text stated, else local. */
function asWritten(item: NotificationItem): Date {
  const zone = item.createdAtZoneMinutes;
  if (zone === null) return item.createdAt;
  // Shifts the instant so that its UTC fields read as the clock in the stated zone. With a zone of
  // 60, an item created at 23:30 UTC on 31 January gives UTC fields of 00:30 on 1 February.
  const wall = new Date(item.createdAt.getTime() + zone * 60_000);
  const shown = new Date(0);
  // Copies those UTC fields into local ones, because the formatter is given a plain Date and no
  // zone. Year, month and day are set in one call: set one by one, a day such as 31 could overflow
  // a shorter month. The date goes before the time, so the hours are resolved on the right day.
  shown.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  shown.setHours(wall.getUTCHours(), wall.getUTCMinutes(), 0, 0);
  // This value is for display only. Unless the two zones agree it is a different instant from
  // createdAt, so it must not be compared or stored.
  return shown;
}

/** The long date with the month's name, then the time, in the app's language. */
export function detailsDate(item: NotificationItem, language: LanguageCode): string {
  const date = asWritten(item);
  // English puts the month first and uses a 12-hour clock, the other languages put the day first
  // and use 24 hours: five past two in the afternoon is 2:05 PM in one and 14:05 in the others.
  return language === 'en'
    ? formatDate(date, 'MMMM d, yyyy h:mm a', language)
    : formatDate(date, 'd MMMM yyyy HH:mm', language);
}

/**
 * "/more/notifications/:notificationId": one notification as its tile showed it (handed over by
 * the inbox), else as the inbox holds it now.
 */
export function NotificationDetailsScreen({ notificationId }: { notificationId: number }) {
  const { notificationsProvider: provider, router } = useServices();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // The extra is looked up by location, so this must be built by the same function the inbox uses
  // when it pushes the page.
  const handed = router.extraFor(notificationLocation(notificationId));
  // A missing item becomes null, which is what the check for the empty panel compares against;
  // undefined would slip past it.
  const held = useSelect(provider, (p) => p.items.find((n) => n.id === notificationId) ?? null);
  // The extra is untyped, so instanceof decides whether it can be used; this needs the class at
  // run time, not just its type. A handed item wins over the held one, so an item that was unread
  // when tapped still reads as unread here although the tap marked it read.
  const item = handed instanceof NotificationItem ? handed : held;
  const rtl = l10n.textDirection === 'rtl';

  // With no page to pop, for instance when this one was the first to be opened, back leads to the
  // inbox.
  const back = () => {
    if (router.canPop()) router.pop();
    else router.go(to.notifications());
  };

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top + spacing.xs }]}>
        <IconButton
          icon={rtl ? 'arrow-right' : 'arrow-left'}
          onPress={back}
          accessibilityLabel={l10n.pick(t.back)}
        />
        <Text variant="titleLarge" style={styles.barTitle} accessibilityRole="header">
          {l10n.pick(t.title)}
        </Text>
      </View>
      {item === null ? (
        <EmptyPanel icon="bell-off-outline" title={l10n.pick(t.notFound)} />
      ) : (
        <Details item={item} />
      )}
    </View>
  );
}

function Details({ item }: { item: NotificationItem }) {
  const { router } = useServices();
  const l10n = useAppLocalizations();
  // Used only to decide whether there is a body: null and blank text both become an empty string
  // and hide the block. The text on screen is the untrimmed original.
  const body = item.body?.trim() ?? '';
  // Only a location of the app's own table is opened.
  const openable = appLocationOf(item.targetPath);
  // The target row and the button follow different tests. A path outside the app's table is still
  // listed as text, but gets no button; a null path shows the no-target label.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text variant="headlineSmall" style={styles.title}>
        {item.title}
      </Text>
      {body !== '' ? (
        <Text variant="bodyLarge" style={styles.body}>
          {item.body}
        </Text>
      ) : null}
      <View style={styles.card}>
        <Row label={l10n.pick(t.type)} value={l10n.pick(kindLooks[item.kind].label)} />
        <Row label={l10n.pick(t.status)} value={l10n.pick(item.isRead ? t.read : t.unread)} />
        <Row label={l10n.pick(t.date)} value={detailsDate(item, l10n.languageCode)} />
        <Row label={l10n.pick(t.id)} value={`#${item.id}`} />
        {item.targetPath !== null ? (
          <Row label={l10n.pick(t.target)} value={item.targetPath} leftToRight />
        ) : (
          <Row label={l10n.pick(t.target)} value={l10n.pick(t.noTarget)} />
        )}
      </View>
      {item.targetPath !== null && openable !== null ? (
        <PrimaryButton icon="open-in-new" onPress={() => router.go(openable)} style={styles.open}>
          {l10n.pick(t.open)}
        </PrimaryButton>
      ) : null}
    </ScrollView>
  );
}

/** `leftToRight`: a value that reads left to right in every language (a path). */
function Row({
  label,
  value,
  leftToRight = false,
}: {
  label: string;
  value: string;
  leftToRight?: boolean;
}) {
  // The value is aligned to the far edge from the label, which is the left one in a right-to-left
  // language.
  const rtl = useAppLocalizations().textDirection === 'rtl';
  return (
    <View style={styles.row}>
      <Text variant="bodyMedium" style={styles.label}>
        {label}
      </Text>
      <Text
        variant="bodyMedium"
        style={[
          styles.value,
          { textAlign: rtl ? 'left' : 'right' },
          leftToRight && styles.leftToRight,
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Label and value split the row 2 to 3 after the gap, so 250 points would give 100 and 150, and
 * the values line up from row to row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    paddingBottom: spacing.xs,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  barTitle: { flex: 1, fontWeight: '700', color: palette.inkStrong },
  content: { padding: spacing.lg, gap: spacing.md },
  title: { fontWeight: '700', color: palette.inkStrong },
  body: { color: palette.inkSoft },
  card: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  row: { flexDirection: 'row', gap: spacing.md, paddingVertical: spacing.sm },
  label: { flex: 2, color: palette.muted },
  value: { flex: 3, fontWeight: '700', color: palette.ink },
  leftToRight: { writingDirection: 'ltr' },
  open: { alignSelf: 'stretch', marginTop: spacing.sm },
});
