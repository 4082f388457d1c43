import { Platform } from 'react-native';

/**
 * Screen-reader props shared by the kit's controls. States go as `aria-*` props, which React
 * Native reads on the phone and React Native Web writes to the page (it ignores
 * `accessibilityState`). The web allows `aria-selected` only on tabs, options and cells, so a
 * chosen button or menu entry says so in the web's own words there and keeps TalkBack's
 * "selected" on the phone.
 */
const web = Platform.OS === 'web';

/** Hides a decorative view: TalkBack skips it and it leaves the web's accessibility tree. */
export const hiddenFromReaders = web
  ? ({ 'aria-hidden': true } as const)
  : ({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    } as const);

/** A chip or button that is the chosen one of its group. */
export function chosenState(selected: boolean): object {
  return web ? { 'aria-pressed': selected } : { 'aria-selected': selected };
}

/** A menu entry for the page shown now. */
export function currentState(current: boolean): object {
  return web ? (current ? { 'aria-current': 'page' } : {}) : { 'aria-selected': current };
}

/**
 * An entry of a menu or a list of choices; the chosen one says so (`aria-current` on the web,
 * where a menu entry takes no selected or checked state).
 */
export function menuChoice(selected: boolean): object {
  return web
    ? { accessibilityRole: 'menuitem', ...(selected ? { 'aria-current': 'true' } : {}) }
    : { accessibilityRole: 'menuitem', 'aria-selected': selected };
}

/** A view that scrolls: on the web a keyboard reaches it, so that it can be scrolled without a pointer. */
export const scrollableRegion: object = web ? { tabIndex: 0 } : {};

/**
 * For a view that Paper draws as a button but that only decorates (a field's leading icon):
 * no control to screen readers, and no stop of the keyboard.
 */
export const decorationOnly = {
  accessible: false,
  focusable: false,
  accessibilityRole: 'none',
  ...hiddenFromReaders,
} as const;
