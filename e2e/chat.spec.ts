/*
 * Follows the seller through the chats: reading and answering a buyer, searching the
 * conversations, and using the pages in Arabic. The first test tracks one unread count in three
 * places, the tab badge, the list total and the conversation card, and expects them to agree
 * before the chat is opened and to vanish together after it. Conversations are addressed by their
 * demo ids, 301, 302 and 304.
 */
import { expect, signIn, test, withPreferences } from './fixtures';

test('the seller opens a buyer’s unread chat from the tab, answers, and the unread count drops', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  // Nothing is counted before the chats tab has loaded once.
  await expect(page.getByTestId('chats-badge')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Chats' }).click();
  await expect(page).toHaveURL(/\/messages$/);
  await expect(page.getByTestId('messages-unread-total')).toHaveText('3');
  await expect(page.getByTestId('chats-badge')).toHaveText('3');
  const amina = page.getByTestId('conversation-card-301');
  await expect(amina).toContainText('Amina Farah');
  await expect(amina).toContainText('Vous l’aurez bientôt ?');
  // This conversation's 3 equals the total of 3, so the others add nothing and reading this one
  // must bring the total to zero.
  await expect(amina.getByTestId('conversation-unread')).toHaveText('3');

  await amina.click();
  await expect(page).toHaveURL(/\/chat\/301$/);
  await expect(page.getByText('En ligne')).toBeVisible();
  await expect(
    page.getByText('Bonjour, la robe longue existe-t-elle en taille XL ?'),
  ).toBeVisible();
  // The buyer's picture message shows its picture.
  await expect(page.getByTestId(/^message-picture-/)).toBeVisible();

  const send = page.getByRole('button', { name: 'Envoyer', exact: true });
  const field = page.getByRole('textbox', { name: 'Écrire un message...' });
  // Both an empty field and one holding just spaces must keep the button disabled; real text has
  // to enable it, because click() waits for an enabled button.
  await expect(send).toBeDisabled();
  await field.fill('   ');
  await expect(send).toBeDisabled();
  await field.fill('  Oui, elle arrive demain.  ');
  await send.click();
  await expect(field).toHaveValue('');
  // Looking inside the message list keeps the text from being found elsewhere on the page, such as
  // in a preview.
  const sent = page.getByTestId('messages-list').getByText('Oui, elle arrive demain.');
  await expect(sent).toBeInViewport();

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/messages$/);
  // A count of zero is shown by removing the badge, not by a "0", hence the check on the number of
  // elements.
  await expect(page.getByTestId('messages-unread-total')).toHaveCount(0);
  await expect(page.getByTestId('chats-badge')).toHaveCount(0);
  await expect(amina.getByTestId('conversation-unread')).toHaveCount(0);

  // Opened again, the conversation holds the answer, as the newest message.
  await amina.click();
  await expect(
    page.getByTestId('messages-list').getByText('Oui, elle arrive demain.'),
  ).toBeInViewport();
  expect(pageErrors).toEqual([]);
});

test('a long conversation opens at its newest message, and a search narrows the list', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  await page.getByRole('tab', { name: 'Chats' }).click();
  await page.getByRole('button', { name: 'Rechercher' }).click();
  await page
    .getByRole('textbox', { name: 'Rechercher par nom de client ou message' })
    .fill('tadjourah');
  await expect(page.getByTestId('conversation-card-304')).toBeVisible();
  // The other conversation must be gone as well; seeing 304 alone would also fit a search that
  // filtered nothing.
  await expect(page.getByTestId('conversation-card-301')).toHaveCount(0);
  await page.getByTestId('conversation-card-304').click();
  await expect(page).toHaveURL(/\/chat\/304$/);
  const messages = page.getByTestId('messages-list');
  // A message scrolled out of sight still counts as visible to Playwright. Being in the viewport
  // is what proves that the list opened at its end.
  await expect(messages.getByText('Question 14 sur la livraison à Tadjourah')).toBeInViewport();

  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('button', { name: 'Fermer la recherche' }).click();
  // Closing the search must also drop its filter, which brings conversation 301 back.
  await expect(page.getByTestId('conversation-card-301')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the chats in Arabic read right to left', async ({ page, pageErrors, demo }) => {
  void demo;
  await withPreferences(page, { app_lang: 'ar' });
  await signIn(page, undefined, { lang: 'ar' });
  await page.getByRole('tab', { name: 'الدردشات' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('tab', { name: 'العملاء' })).toBeVisible();
  await page.getByTestId('conversation-card-302').click();
  await expect(page.getByText('متصل')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'اكتب رسالة...' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
