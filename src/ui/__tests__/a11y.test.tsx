/*
 * Checks what assistive technology is told about chips, chosen buttons, menu entries, icons and
 * cards with several controls. The elements are rendered with Paper's provider and a French scope,
 * then looked up by role, name and state as a screen reader would announce them. A lookup by role
 * therefore fails when a role, label or state is missing, even if the element looks right. Presses
 * then confirm that the named control runs its own handler and not its neighbour's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import { Button, Icon, IconButton, PaperProvider } from 'react-native-paper';

import { LocalizationScope } from '../../l10n/LocalizationScope';
import { chosenState, currentState, menuChoice } from '../a11y';
import { CardMenu, CardOpenButton, cardSurface } from '../cardParts';
import { ChoiceChip, type ChipKind } from '../ChoiceChip';
import { paperSettings } from '../paperSettings';
import { Text } from '../Text';

/**
 * The provider gets the app's own paperSettings, so Paper's icons are drawn as those settings
 * define, which the icon test below depends on.
 */
const inApp = (ui: ReactElement) =>
  render(
    <PaperProvider settings={paperSettings}>
      <LocalizationScope languageCode="fr">{ui}</LocalizationScope>
    </PaperProvider>,
  );

describe('choice chips', () => {
  // The third column names the state each role reports: a radio is checked, while a tab or a
  // toggle is selected. A toggle has the role of a button.
  const cases: [ChipKind, string, 'checked' | 'selected'][] = [
    ['radio', 'radio', 'checked'],
    ['tab', 'tab', 'selected'],
    ['toggle', 'button', 'selected'],
  ];

  it.each(cases)('a %s chip is a %s that says whether it is %s', (kind, role, state) => {
    const onPress = jest.fn();
    inApp(
      <View>
        <ChoiceChip kind={kind} label="Actifs" selected onPress={onPress} />
        <ChoiceChip kind={kind} label="Expirés" selected={false} onPress={onPress} />
      </View>,
    );
    // The computed key turns the third column into the query option, for example checked: true for
    // a radio. Both values are tested, because an unchosen chip must report false and not leave
    // the state out.
    expect(screen.getByRole(role, { name: 'Actifs', [state]: true })).toBeTruthy();
    expect(screen.getByRole(role, { name: 'Expirés', [state]: false })).toBeTruthy();
    fireEvent.press(screen.getByRole(role, { name: 'Expirés' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('states of buttons and menu entries', () => {
  // Each helper takes whether the item is chosen and returns props to spread, so the three can
  // share one body despite their different roles.
  it.each([
    ['a chosen button', chosenState, 'button'],
    ['the entry of the page shown', currentState, 'button'],
    ['a chosen menu entry', menuChoice, 'menuitem'],
  ] as const)('%s is selected on the phone, the others not', (_, state, role) => {
    inApp(
      <View>
        <Pressable accessibilityRole={role} accessibilityLabel="Oui" {...state(true)} />
        <Pressable accessibilityRole={role} accessibilityLabel="Non" {...state(false)} />
      </View>,
    );
    expect(screen.getByRole(role, { name: 'Oui', selected: true })).toBeTruthy();
    expect(screen.getByRole(role, { name: 'Non', selected: false })).toBeTruthy();
  });
});

describe("Paper's icons", () => {
  it('are hidden from screen readers; an icon-only button is named by its label', () => {
    inApp(
      <View>
        <Icon source="camera" size={20} testID="plain-icon" />
        <IconButton icon="arrow-left" accessibilityLabel="Retour" onPress={() => {}} />
        <Button icon="plus" onPress={() => {}}>
          Ajouter
        </Button>
      </View>,
    );
    // Default queries here skip elements hidden from accessibility, so null alone could also mean
    // that the icon was never drawn; the next query includes hidden ones to rule that out.
    expect(screen.queryByTestId('plain-icon')).toBeNull();
    expect(screen.getByTestId('plain-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    // The text button has no explicit label, so its name comes from its text and the icon must add
    // nothing to it.
    expect(screen.getByRole('button', { name: 'Ajouter' })).toBeTruthy();
  });
});

describe('a card that opens a page and holds its own buttons', () => {
  // The outer Pressable still opens on touch, but cardSurface is spread over it to take it out of
  // the accessibility tree as a control. The title button repeats onOpen so that a screen reader
  // has a way to open the page.
  function Card({ onOpen, onEdit }: { onOpen: () => void; onEdit: () => void }) {
    return (
      <Pressable onPress={onOpen} {...cardSurface} testID="card">
        <CardOpenButton label="Robe longue en coton" onPress={onOpen} selected={false}>
          <Text>Robe longue en coton</Text>
        </CardOpenButton>
        <Text>4 500 DJF</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Modifier" onPress={onEdit} />
        <CardMenu
          label="Plus d'actions"
          testID="card-menu"
          entries={[{ title: 'Supprimer', onPress: () => {} }]}
        />
      </Pressable>
    );
  }

  it('is no control itself: its title opens it and each button is its own named control', () => {
    const onOpen = jest.fn();
    const onEdit = jest.fn();
    inApp(<Card onOpen={onOpen} onEdit={onEdit} />);
    expect(screen.getByTestId('card').props.accessible).toBe(false);
    // The exact list, in tree order, shows that the card itself is not among the buttons and that
    // the price text is not a control.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Robe longue en coton',
      'Modifier',
      "Plus d'actions",
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Robe longue en coton', selected: false }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Modifier' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // Still one from the title press: the inner button handled its own press, and it did not reach
    // the card's handler.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
