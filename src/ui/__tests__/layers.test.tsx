/*
 * Checks where floating views are drawn and how an outlined input adapts to the reading direction.
 * Both suites render through `inApp`, whose nesting matters: Paper's provider is outermost, then
 * the language, then the app's `LayerHost`, so a menu has two possible hosts and the test can tell
 * which one took it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Modal } from 'react-native';
import { Button, Menu, PaperProvider, TextInput } from 'react-native-paper';

import { LocalizationScope } from '../../l10n/LocalizationScope';
import { LayerHost, ModalLayer } from '../layers';
import { OutlinedInput } from '../OutlinedInput';

/** As in the app: Paper's own host at the root, the app's layer host inside the language. */
const inApp = (ui: ReactElement, languageCode = 'fr') =>
  render(
    <PaperProvider>
      <LocalizationScope languageCode={languageCode}>
        <LayerHost>{ui}</LayerHost>
      </LocalizationScope>
    </PaperProvider>,
  );

/**
 * Holds the menu's open state itself, so the menu starts closed and its item can be pressed only
 * after the anchor has been.
 */
function SheetWithMenu({ onChoose }: { onChoose: (choice: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <ModalLayer onRequestClose={() => {}}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchor={<Button onPress={() => setOpen(true)}>Statut</Button>}
      >
        <Menu.Item title="Expediee" onPress={() => onChoose('shipped')} />
      </Menu>
    </ModalLayer>
  );
}

describe('the stacking of floating views', () => {
  it('draws a menu opened from a modal layer inside that layer, above its content', () => {
    const onChoose = jest.fn();
    inApp(<SheetWithMenu onChoose={onChoose} />);
    fireEvent.press(screen.getByText('Statut'));
    const modal = screen.UNSAFE_getByType(Modal);
    // Searching within the modal is the point of the test: a menu drawn by the root host would lie
    // outside this subtree and `getByText` would throw.
    fireEvent.press(within(modal).getByText('Expediee'));
    expect(onChoose).toHaveBeenCalledWith('shipped');
  });
});

describe('OutlinedInput', () => {
  it.each([
    ['fr', 'left', true],
    ['ar', 'right', false],
  ] as const)(
    'in %s puts its start icon on the %s, with a floating label: %s',
    (languageCode, side, floating) => {
      inApp(
        <OutlinedInput
          label="Nom"
          value=""
          start={<TextInput.Icon icon="magnify" testID="start-icon" />}
        />,
        languageCode,
      );
      const input = screen.UNSAFE_getByType(TextInput);
      expect(input.props[side]).toBeTruthy();
      // In Arabic the label is not passed to Paper's input at all, so the lookup by label below
      // proves that the name reaches screen readers another way.
      expect(input.props.label).toBe(floating ? 'Nom' : undefined);
      // The field keeps its name either way.
      expect(screen.getByLabelText('Nom')).toBeTruthy();
    },
  );
});
