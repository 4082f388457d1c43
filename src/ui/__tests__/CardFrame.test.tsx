/*
 * Renders the card shells and their parts inside the app frame and checks what a press does.
 * Presses go through accessibility roles and names, so a passing test also shows that the control
 * is exposed to assistive technology. The jest mocks record which handler ran, while the style
 * checks compare against the shared tokens rather than literal colours.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { renderInFrame } from '../../testing/renderInFrame';
import { CardFrame, CardTop } from '../CardFrame';
import { CardMenu, CardOpenButton, cardSurface } from '../cardParts';
import { Text } from '../Text';
import { palette, softShadow } from '../tokens';

/**
 * French is fixed here because the labels looked up below are French text.
 */
const inApp = (ui: ReactElement) => renderInFrame(ui, {}, { language: 'fr' });

describe('a card frame', () => {
  it('does not open while its card says it is busy', () => {
    const onOpen = jest.fn();
    inApp(
      <CardFrame
        look="row"
        onPress={onOpen}
        disabled
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
      >
        <CardTop leading={null}>
          <Text>Soldes d’été</Text>
        </CardTop>
      </CardFrame>,
    );
    // The role query matches on the accessibility state, so it finds the frame only while that
    // state reports disabled.
    fireEvent.press(screen.getByRole('button', { disabled: true }));
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('around buttons of its card is no control itself; the title opens it', () => {
    const onOpen = jest.fn();
    inApp(
      <CardFrame look="raised" onPress={onOpen} {...cardSurface} testID="card">
        <CardOpenButton label="Soldes d’été" onPress={onOpen}>
          <Text>Soldes d’été</Text>
        </CardOpenButton>
      </CardFrame>,
    );
    const card = screen.getByTestId('card');
    // With accessible false the frame is not one single element to a screen reader, which leaves
    // the title button reachable on its own.
    expect(card.props.accessible).toBe(false);
    expect(card).toHaveStyle({ backgroundColor: palette.white, ...softShadow });
    fireEvent.press(screen.getByRole('button', { name: 'Soldes d’été' }));
    // Frame and title share one handler, so a count of one also proves that the press did not run
    // it twice.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe("a card's menu", () => {
  it('opens from a button of the card’s own look; an entry closes the menu, then runs', async () => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    inApp(
      <CardMenu
        label="Actions"
        anchor={(open) => (
          <Pressable accessibilityRole="button" accessibilityLabel="Ouvrir" onPress={open} />
        )}
        entries={[
          { icon: 'pencil-outline', title: 'Modifier', onPress: onEdit },
          { icon: 'delete-outline', title: 'Supprimer', danger: true, onPress: onDelete },
        ]}
      />,
    );
    expect(screen.queryByText('Supprimer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ouvrir' }));
    // The lookup waits, since the entries are not mounted until the menu has opened.
    expect(await screen.findByText('Supprimer')).toHaveStyle({ color: palette.danger });
    expect(screen.getByText('Modifier')).not.toHaveStyle({ color: palette.danger });
    fireEvent.press(screen.getByText('Supprimer'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onEdit).not.toHaveBeenCalled();
    // The query runs straight after the press without waiting, so the menu has to be gone by then.
    expect(screen.queryByText('Supprimer')).toBeNull();
  });
});
