/*
 * Follows one review's page from its first fetch through sending a reply, against a fake backend
 * answered step by step. A successful reply sets off a chain: the reply is stored, the summary
 * reloads, then the success message appears and the review is fetched again. The tests answer
 * these requests one at a time to check what shows in between. They also cover refused replies,
 * failed fetches and leaving halfway.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiError, flush, review, summary } from '../../../providers/__tests__/reviewsFixtures';
import { ReviewDetailsScreen } from '../ReviewDetailsScreen';
import { renderReviews } from './renderReviews';

/**
 * Both the action and the promise callbacks it triggers must finish inside act, or the
 * expectations would run against an earlier render.
 */
async function settle(work: () => void) {
  await act(async () => {
    work();
    await flush();
  });
}

/** The page of review 7, fetched with the given fields. */
async function open(fields: Record<string, unknown> = {}) {
  // This screen does not ask for the summary when it opens, so in the tests below `summaries[0]`
  // is the reload that follows a reply.
  const world = renderReviews(<ReviewDetailsScreen reviewId={7} />);
  expect(screen.getByTestId('review-loading')).toBeTruthy();
  await settle(() => world.repo.details[0]!.answer.resolve(review(7, fields)));
  return world;
}

/**
 * A function, not a stored element, so each call finds the field as it is currently rendered.
 */
const field = () => screen.getByLabelText('Your Reply');
const button = (name: string) => screen.getByRole('button', { name });

describe('ReviewDetailsScreen', () => {
  it.each(['', '   '])(
    'refuses the reply %p with "Reply is required." and sends nothing',
    async (text) => {
      // A reply of blanks is treated like an empty one. The check happens before the request, so
      // `replies` stays empty.
      const { repo } = await open();
      expect(screen.queryByTestId('current-reply')).toBeNull();
      fireEvent.changeText(field(), text);
      await settle(() => fireEvent.press(button('Submit Reply')));
      expect(screen.getByText('Reply is required.')).toBeTruthy();
      expect(repo.replies).toHaveLength(0);
    },
  );

  it('sends a new reply trimmed, shows it at once, then "Reply sent successfully." and refetches', async () => {
    const { repo } = await open({ comment: 'Belle robe' });
    fireEvent.changeText(field(), '  Merci beaucoup !  ');
    await settle(() => fireEvent.press(button('Submit Reply')));
    expect(repo.replies.map(({ isUpdate, text, id }) => [isUpdate, text, id])).toEqual([
      [false, 'Merci beaucoup !', 7],
    ]);
    // The reply is still unanswered, and the disabled button prevents a second send.
    expect(button('Submit Reply')).toBeDisabled();

    await settle(() => repo.replies[0]!.answer.resolve());
    // From the cache the provider updated, while the summary reloads.
    expect(screen.getByText('Current reply:\nMerci beaucoup !')).toBeTruthy();
    // The label has already changed because a reply now exists, but the button stays disabled and
    // the message stays away until the summary has answered.
    expect(button('Update Reply')).toBeDisabled();
    expect(screen.queryByText('Reply sent successfully.')).toBeNull();

    await settle(() => repo.summaries[0]!.resolve(summary(12, 6)));
    expect(screen.getByText('Reply sent successfully.')).toBeTruthy();
    expect(button('Update Reply')).toBeEnabled();
    // Trimming applies to what is sent and not to the field, which keeps the blanks as typed.
    expect(field().props.value).toBe('  Merci beaucoup !  ');
    expect(repo.details).toHaveLength(2);

    await settle(() =>
      repo.details[1]!.answer.resolve(review(7, { seller_reply: 'Merci beaucoup !' })),
    );
    // The first page of the list is requested too, so the list page does not keep the old state of
    // this review.
    expect(repo.lists.map((c) => c.args.page)).toEqual([1]);
  });

  it('fills the field with the current reply and sends a change as an update', async () => {
    const { repo } = await open({ seller_reply: 'Merci !', status: 'replied' });
    expect(field().props.value).toBe('Merci !');
    fireEvent.changeText(field(), 'Merci, à bientôt !');
    await settle(() => fireEvent.press(button('Update Reply')));
    // The order of the two answers matters: the summary request does not exist until the reply has
    // succeeded, so `summaries[0]` would be undefined before this line.
    await settle(() => repo.replies[0]!.answer.resolve());
    await settle(() => repo.summaries[0]!.resolve(summary(12, 5)));
    expect(repo.replies[0]!.isUpdate).toBe(true);
    expect(screen.getByText('Reply updated successfully.')).toBeTruthy();
  });

  // The screen shows its own fixed message here and not the backend's text, unlike a failed fetch,
  // whose text is shown as received. No second details request follows a refusal.
  it('a refused reply shows "Failed to save reply." and keeps the typed text', async () => {
    const { repo } = await open();
    fireEvent.changeText(field(), 'Merci');
    await settle(() => fireEvent.press(button('Submit Reply')));
    await settle(() =>
      repo.replies[0]!.answer.reject(apiError('Vous avez déjà répondu à cet avis.')),
    );
    expect(screen.getByText('Failed to save reply.')).toBeTruthy();
    expect(field().props.value).toBe('Merci');
    expect(repo.details).toHaveLength(1);
  });

  it('a failed first fetch shows the error panel; Retry fetches again', async () => {
    const { repo } = renderReviews(<ReviewDetailsScreen reviewId={7} />);
    await settle(() => repo.details[0]!.answer.reject(apiError('Avis introuvable.')));
    expect(screen.getByText('Avis introuvable.')).toBeTruthy();
    await settle(() => fireEvent.press(button('Retry')));
    await settle(() => repo.details[1]!.answer.resolve(review(7)));
    expect(screen.getByText('Comment 7')).toBeTruthy();
  });

  it('leaving while the reply is sent shows no message and reloads nothing', async () => {
    const { repo, view } = await open();
    fireEvent.changeText(field(), 'Merci');
    await settle(() => fireEvent.press(button('Submit Reply')));
    // The reply is still open when the screen goes away. The provider finishes its work and
    // reloads the summary, but the review and list reloads depend on the screen still being there,
    // so neither is sent.
    view.unmount();
    await settle(() => repo.replies[0]!.answer.resolve());
    await settle(() => repo.summaries[0]!.resolve(summary(12, 6)));
    expect(repo.details).toHaveLength(1);
    expect(repo.lists).toHaveLength(0);
  });
});
