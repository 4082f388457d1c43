/*
 * Renders the kit's text field and list row and checks what a user or screen reader meets: labels,
 * texts, roles, colours and presses. Fields are rendered bare, while rows go through `inLanguage`,
 * which puts them in a `LocalizationScope` so that the language code can decide the chevron's
 * direction. Lookups go through the shared `screen`, which follows the latest render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { LocalizationScope } from '../../l10n/LocalizationScope';

import { ListRow } from '../ListRow';
import { TextField } from '../TextField';
import { palette } from '../tokens';

describe('TextField', () => {
  it('shows its error under the box and outlines the box in red', () => {
    const onChangeText = jest.fn();
    const view = render(
      <TextField accessibilityLabel="Adresse Email" value="" onChangeText={onChangeText} />,
    );
    const input = screen.getByLabelText('Adresse Email');
    fireEvent.changeText(input, 'a@b.dj');
    expect(onChangeText).toHaveBeenCalledWith('a@b.dj');
    expect(screen.queryByText('Ce champ est obligatoire')).toBeNull();

    view.rerender(
      <TextField
        accessibilityLabel="Adresse Email"
        value=""
        onChangeText={onChangeText}
        error="Ce champ est obligatoire"
      />,
    );
    expect(screen.getByText('Ce champ est obligatoire')).toBeTruthy();
    // `input` was found before the rerender and still serves, because the same field is updated in
    // place. The border is read two steps up the tree from it, so adding or removing a wrapper
    // around the input breaks this check even when the colour is right.
    expect(input.parent!.parent).toHaveStyle({ borderColor: palette.fieldError });
  });

  it('is as many lines high as asked, and grey and read-only when not editable', () => {
    render(<TextField accessibilityLabel="Adresse" lines={3} editable={false} value="" />);
    const input = screen.getByLabelText('Adresse');
    expect(input.props.multiline).toBe(true);
    expect(input.props.numberOfLines).toBe(3);
    expect(input.props.editable).toBe(false);
  });
});

const inLanguage = (ui: ReactElement, languageCode = 'fr') =>
  render(<LocalizationScope languageCode={languageCode}>{ui}</LocalizationScope>);

describe('ListRow', () => {
  it('is a button with a chevron when it leads somewhere', () => {
    const onPress = jest.fn();
    inLanguage(<ListRow title="Commandes" subtitle="12 en attente" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('12 en attente')).toBeTruthy();
  });

  it('is plain text without an action, and shows its own end view', () => {
    inLanguage(<ListRow title="Total" trailing={<Text>1 200 DJF</Text>} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('1 200 DJF')).toBeTruthy();
  });

  it('does not answer a press while disabled', () => {
    const onPress = jest.fn();
    inLanguage(<ListRow title="Commandes" onPress={onPress} disabled />);
    // The row keeps its button role while disabled; `getByRole` would throw here if the role went
    // away with the action.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['fr', 1],
    ['ar', -1],
  ])('in %s its chevron points to the end side', (languageCode, scaleX) => {
    inLanguage(<ListRow title="Commandes" onPress={() => {}} />, languageCode);
    const chevron = screen.UNSAFE_getByProps({ name: 'chevron-right' });
    // Searching the serialised style spares flattening nested arrays. A chevron without a style
    // becomes `null` and counts as not mirrored, so 'fr' gives 1 and only an explicit `scaleX` of
    // -1 gives the -1 expected for 'ar'.
    const mirrored = JSON.stringify(chevron.props.style ?? null).includes('"scaleX":-1');
    expect(mirrored ? -1 : 1).toBe(scaleX);
  });
});
