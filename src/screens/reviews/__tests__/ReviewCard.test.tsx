/*
 * Renders a single ReviewCard from fixture fields and checks what it shows and what it reports
 * when pressed. `show` wraps the card in the Paper and language providers, and each test passes
 * just the fields that matter to it. The card needs no ReviewsProvider: it gets a review and an
 * onOpen callback, and nothing else.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { PaperProvider } from 'react-native-paper';

import { LocalizationScope } from '../../../l10n/LocalizationScope';
import { review } from '../../../providers/__tests__/reviewsFixtures';
import { ReviewCard } from '../ReviewCard';

/**
 * The returned array is the same one onOpen pushes to, so it is empty at first and fills as the
 * test presses. The review's id is fixed at 7.
 */
function show(fields: Record<string, unknown>, lang = 'en') {
  const opened: number[] = [];
  render(
    <PaperProvider>
      <LocalizationScope languageCode={lang}>
        <ReviewCard review={review(7, fields)} onOpen={(id) => opened.push(id)} />
      </LocalizationScope>
    </PaperProvider>,
  );
  return opened;
}

describe('ReviewCard', () => {
  // Status and reply text can disagree, and the cases pin which one decides. A replied review
  // whose text is just blanks keeps the "Edit reply" button but gets no reply box, while a pending
  // review with a text gets the box and still offers "Reply".
  it.each([
    // The right button and the badge follow the status; the reply box follows the text.
    [
      'replied without a reply text',
      { status: 'replied', seller_reply: '  ' },
      'Edit reply',
      'Replied',
      false,
    ],
    [
      'a reply text still pending',
      { status: 'pending', seller_reply: 'Merci !' },
      'Reply',
      'Pending',
      true,
    ],
    [
      'replied with its text',
      { status: 'replied', seller_reply: 'Merci !' },
      'Edit reply',
      'Replied',
      true,
    ],
  ])('%s', (_, fields, action, badge, box) => {
    show(fields);
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.queryByText('Reply: Merci !') !== null).toBe(box);
  });

  it('without pictures, comment or date shows the plain image square, the no-comment text and "-"', () => {
    // A rating of 0 draws five outline stars and no filled one, and the label still reads "0/5".
    show({ comment: '', product_image: null, rating: 0 });
    expect(screen.getByTestId('thumb-empty')).toBeTruthy();
    expect(screen.queryByTestId('thumb-image')).toBeNull();
    expect(screen.getByText('No review comment.')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getAllByTestId('icon-star-outline')).toHaveLength(5);
    expect(screen.getByLabelText('0/5')).toBeTruthy();
  });

  it('shows five filled stars for 5, the date in the language, and the customer initial', () => {
    // The name is given in lower case, so finding "A" also proves that the initial is capitalised.
    show({ rating: 5, reviewed_at: '2026-12-22', customer_name: 'amina' }, 'fr');
    expect(screen.getAllByTestId('icon-star')).toHaveLength(5);
    expect(screen.getByText('mar. 22 déc.')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Répondre' })).toBeTruthy();
  });

  it('a broken picture address falls back to the broken-image square', () => {
    show({ product_image: 'https://img.test/x.jpg' });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://img.test/x.jpg' });
    // The error event is fired by hand, since no picture is really loaded in a test. The card must
    // then swap the image for the fallback.
    fireEvent(image, 'error');
    expect(screen.getByTestId('thumb-broken')).toBeTruthy();
  });

  it.each(['View details', 'Reply'])('the %s button and the card open the review', (name) => {
    const opened = show({});
    fireEvent.press(screen.getByRole('button', { name }));
    fireEvent.press(screen.getByTestId('review-card-7'));
    // One entry for the button and one for the card, both with the review's own id.
    expect(opened).toEqual([7, 7]);
  });
});
