/*
 * Runs the profile image step against fake pickers and checks what reaches the provider's form,
 * what the two cards show and which previews are released. Each test queues answers on the fake
 * image picker, presses a card's button and lets the pending promises settle before it looks at
 * the result. The provider outlives the rendered page, so form data and screen are checked
 * separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { devicePickedFile } from '../../../testing/fakePickers';
import { Step4ProfileImages } from '../Step4ProfileImages';
import { renderStep } from './renderRegistration';

const tooLarge = 'Le fichier dépasse la taille maximale autorisée';

/**
 * Finds the card by its empty-state label, such as "Photo de profil: Choisir une image". A filled
 * card is changed through a button named just "Modifier", which the tests press directly.
 */
async function pick(card: 'Photo de profil' | 'Image de couverture', action = 'Choisir une image') {
  fireEvent.press(screen.getByRole('button', { name: `${card}: ${action}` }));
  // The picker answers through a promise; the empty async act lets it settle and React re-render
  // before the assertions.
  await act(async () => {});
}

describe('Step4ProfileImages', () => {
  it.each([
    ['Photo de profil', 'avatar', 2_097_152],
    ['Image de couverture', 'coverImage', 5_242_880],
  ] as const)(
    '%s: accepts exactly its limit and refuses one byte more',
    async (card, field, limit) => {
      const { provider, imagePicker } = renderStep(<Step4ProfileImages />);
      imagePicker.answers.push(devicePickedFile('big.jpg', limit + 1));
      await pick(card);
      expect(screen.getByText(tooLarge)).toBeOnTheScreen();
      expect(provider.formData[field]).toBeUndefined();

      // The refused file left the card empty, so the same "Choisir une image" button is still
      // there for the second pick.
      imagePicker.answers.push(devicePickedFile('fits.jpg', limit));
      await pick(card);
      expect(provider.formData[field]?.name).toBe('fits.jpg');
      expect(screen.getByLabelText(`${card}: fits.jpg`)).toBeOnTheScreen();
      expect(imagePicker.calls.every((c) => c.source === 'gallery' && c.quality === 0.9)).toBe(
        true,
      );
    },
  );

  it('keeps an accepted cover when a later one is refused or the gallery is left empty', async () => {
    const { provider, imagePicker } = renderStep(<Step4ProfileImages />);
    imagePicker.answers.push(devicePickedFile('cover.jpg', 1000));
    await pick('Image de couverture');
    // 6,000,000 bytes is over the cover limit of 5,242,880, so this pick is refused while a cover
    // is already held.
    imagePicker.answers.push(devicePickedFile('huge.jpg', 6_000_000));
    fireEvent.press(screen.getByRole('button', { name: 'Modifier' }));
    await act(async () => {});
    imagePicker.answers.push(null);
    fireEvent.press(screen.getByRole('button', { name: 'Modifier' }));
    await act(async () => {});
    expect(provider.formData.coverImage?.name).toBe('cover.jpg');
    expect(screen.getByLabelText('Image de couverture: cover.jpg')).toBeOnTheScreen();
  });

  it('empties the card again on remove and keeps the images across a return to the page', async () => {
    const { provider, imagePicker, show } = renderStep(<Step4ProfileImages />);
    imagePicker.answers.push(devicePickedFile('logo.png', 10), devicePickedFile('cover.png', 10));
    await pick('Photo de profil');
    await pick('Image de couverture');
    // Unmounts the page while the provider stays, so images seen after the next call can't come
    // from the page's own state.
    show(null);
    show(<Step4ProfileImages />);
    expect(screen.getByLabelText('Photo de profil: logo.png')).toBeOnTheScreen();
    // Both cards are filled and share this button name; the first match belongs to the profile
    // picture.
    fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer' })[0]!);
    expect(provider.formData.avatar).toBeUndefined();
    expect(
      screen.getByRole('button', { name: 'Photo de profil: Choisir une image' }),
    ).toBeOnTheScreen();
    expect(provider.formData.coverImage?.name).toBe('cover.png');
  });

  it('lets go of the preview of a picture replaced or removed, and only then', async () => {
    const { imagePicker } = renderStep(<Step4ProfileImages />);
    const first = devicePickedFile('first.png', 10);
    const second = devicePickedFile('second.png', 10);
    imagePicker.answers.push(first, null, second);
    await pick('Photo de profil');
    fireEvent.press(screen.getByRole('button', { name: 'Modifier' }));
    await act(async () => {});
    // The null answer, a gallery left without a choice, must not release the picture still on
    // display.
    expect(imagePicker.released).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Modifier' }));
    await act(async () => {});
    expect(imagePicker.released).toEqual([first]);
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
    expect(imagePicker.released).toEqual([first, second]);
  });

  it("shows a picker's failure as the red message", async () => {
    const { imagePicker } = renderStep(<Step4ProfileImages />);
    imagePicker.answers.push(new Error('Gallery unavailable.'));
    await pick('Photo de profil');
    expect(screen.getByText('Gallery unavailable.')).toBeOnTheScreen();
  });
});
