/*
 * Draws the language chip and, while open, a menu that floats over the screen through a Paper
 * Portal. Pressing the chip opens the menu and measures the chip, and that rectangle then places
 * the menu beneath it. A full-screen pressable behind the menu closes it without a choice. Only
 * the open flag and the last measurement are kept here; the selected language belongs to the
 * caller, who learns of a choice through `onChanged`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { countryCodeOf, loginLanguages, type LoginLanguage } from '../../providers/LoginProvider';
import { CountryFlag } from '../../ui/CountryFlag';
import { loginTexts as t } from '../../providers/loginTexts';
import { Text } from '../../ui/Text';
import { palette, radius, typeScale, withAlpha } from '../../ui/tokens';
import { menuChoice } from '../../ui/a11y';

const ACCENT = palette.accent;
/**
 * Used by the menu's style and by the calculation of its left edge, which must agree for the menu
 * to line up with the chip.
 */
const MENU_WIDTH = 190;

/** The flag of a menu code ("FR", "EN", "AR"). */
export function LanguageFlag({ code }: { code: string }) {
  return (
    <CountryFlag countryCode={countryCodeOf(code)} width={22} height={14} radius={radius.flag} />
  );
}

/**
 * The translucent language chip of the sign-in header and its menu of the three languages.
 * Choosing a row calls `onChanged`, also for the language already selected.
 */
export function LanguageDropdown({
  loc,
  selected,
  onChanged,
}: {
  loc: AppLocalizations;
  selected: LoginLanguage;
  onChanged: (code: LoginLanguage) => void;
}) {
  const chip = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // The chip's rectangle in window coordinates, null until first measured. It outlives closing, so
  // a reopened menu starts at the previous place until the new measurement arrives.
  const [anchor, setAnchor] = useState<{
    x: number;
    y: number;
    width: number;
    height: number;
  } | null>(null);
  const rtl = loc.textDirection === 'rtl';

  const show = () => {
    // Opening does not wait for the measurement, which arrives later through a callback; the first
    // opening therefore starts at the fallback position.
    setOpen(true);
    chip.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const choose = (code: LoginLanguage) => {
    setOpen(false);
    onChanged(code);
  };

  // Six units below the chip: y 50 and height 30 give 86. The 96 serves only until there is a
  // measurement.
  const top = anchor !== null ? anchor.y + anchor.height + 6 : 96;
  // Left-to-right, the right edges of menu and chip meet: x 280 and width 80 give 280 + 80 - 190 =
  // 170, so the menu spans 170 to 360. Right-to-left, the left edges meet at x. Undefined selects
  // the 16 unit margin used in the style below.
  const left = anchor === null ? undefined : rtl ? anchor.x : anchor.x + anchor.width - MENU_WIDTH;

  // Inside the Portal the backdrop comes before the menu, so the menu lies on top and its rows get
  // their touches; in the opposite order a tap on a row would only close it. `direction` is set on
  // the menu itself so that flag, label and check mark follow the app language.
  return (
    <>
      <Pressable
        ref={chip}
        accessibilityRole="button"
        accessibilityLabel={`${loc.pick(t.chooseLanguage)}: ${selected}`}
        onPress={show}
        style={styles.chip}
      >
        <LanguageFlag code={selected} />
        <Text style={styles.chipCode}>{selected}</Text>
        <MaterialCommunityIcons name="chevron-down" size={18} color={palette.white} />
      </Pressable>
      {open && (
        <Portal>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel={loc.pick(t.cancel)}
            onPress={() => setOpen(false)}
          />
          <View
            accessibilityRole="menu"
            style={[
              styles.menu,
              { top, direction: loc.textDirection },
              left !== undefined ? { left } : rtl ? { left: 16 } : { right: 16 },
            ]}
          >
            {loginLanguages.map((language) => {
              const isSelected = language.code === selected;
              return (
                <Pressable
                  key={language.code}
                  {...menuChoice(isSelected)}
                  accessibilityLabel={language.label}
                  onPress={() => choose(language.code)}
                  style={styles.row}
                >
                  <LanguageFlag code={language.code} />
                  <Text style={[styles.rowLabel, isSelected && styles.rowSelected]}>
                    {language.label}
                  </Text>
                  {isSelected && <MaterialCommunityIcons name="check" size={18} color={ACCENT} />}
                </Pressable>
              );
            })}
          </View>
        </Portal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: radius.xl,
    backgroundColor: withAlpha(palette.white, 0.22),
    borderWidth: 1,
    borderColor: withAlpha(palette.white, 0.35),
  },
  chipCode: { color: palette.white, fontWeight: '700', fontSize: typeScale.label },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: palette.white,
    borderRadius: radius.field,
    paddingVertical: 6,
    boxShadow: `0px 6px 18px ${withAlpha(palette.shadow, 0.18)}`,
    elevation: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  rowLabel: { flex: 1, fontSize: typeScale.bodyLarge, color: palette.ink },
  rowSelected: { color: ACCENT, fontWeight: '700' },
});
