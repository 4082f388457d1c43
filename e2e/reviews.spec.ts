/*
 * Follows a seller through the product reviews, from the list to one review's reply form and back.
 * The first test filters, replies and checks that the card, the tab count and the filter agree on
 * return. The second uses `demo.fault` to make chosen requests fail, then checks what the seller
 * can still see and do. Each fault has to be set before the step that sends its request.
 */
import { expect, openFromMore, signIn, test } from './fixtures';

test('the seller filters by 5 stars, answers a review without a reply and sees it in the list', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  await openFromMore(page, 'Avis Produits', /\/more\/product-reviews$/);
  // The same words label the entry that led here and may still be in the document, so the later
  // match is taken.
  await expect(page.getByText('Avis Produits').last()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Tous 12' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Répondu 5' })).toBeVisible();
  // The first number counts the rows shown and the second the reviews that match: 10 of 12 now, 5
  // of 5 once the 5-star filter is applied.
  await expect(page.getByText('10 avis affichés sur 12')).toBeVisible();

  await page.getByRole('button', { name: 'Filtres', exact: true }).click();
  await page.getByRole('button', { name: 'Note: Toutes les notes' }).click();
  await page.getByRole('menuitem', { name: '5 étoiles' }).click();
  await page.getByRole('button', { name: 'Appliquer' }).click();
  await expect(page.getByText('5 avis affichés sur 5')).toBeVisible();

  const card = page.getByTestId('review-card-506');
  await expect(card).toContainText('Excellent téléphone pour le prix.');
  await expect(card).toContainText('En attente');
  await card.getByRole('button', { name: 'Répondre' }).click();
  await expect(page).toHaveURL(/\/more\/product-reviews\/506$/);
  await expect(page.getByText("Détails de l'avis")).toBeVisible();

  const send = page.getByRole('button', { name: 'Envoyer la réponse' });
  // Sending with the field still empty must bring up the required message and leave the seller on
  // the form.
  await send.click();
  await expect(page.getByText('La réponse est obligatoire.')).toBeVisible();
  await page
    .getByRole('textbox', { name: 'Votre réponse' })
    .fill('  Merci pour votre confiance !  ');
  await send.click();
  await expect(page.getByText('Réponse envoyée avec succès.')).toBeVisible();
  await expect(page.getByText('Réponse actuelle:\nMerci pour votre confiance !')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mettre à jour la réponse' })).toBeEnabled();

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/more\/product-reviews$/);
  const answered = page.getByTestId('review-card-506');
  await expect(answered).toContainText('Réponse: Merci pour votre confiance !');
  await expect(answered).toContainText('Répondu');
  await expect(answered.getByRole('button', { name: 'Modifier la réponse' })).toBeVisible();
  // The reply moves one review over, so the count of 5 seen at the start becomes 6, while the
  // 5-star filter below still holds.
  await expect(page.getByRole('tab', { name: 'Répondu 6' })).toBeVisible();
  await expect(page.getByText('5 avis affichés sur 5')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a failed first load shows the message with Retry; a refused reply keeps the text', async ({
  page,
  pageErrors,
  demo,
}) => {
  await signIn(page);
  // The summary and the list both fail once (the summary's failure shows nothing).
  await demo.fault({
    path: '/reviews',
    method: 'GET',
    status: 503,
    message: 'Service indisponible',
    times: 2,
  });
  // Opening the page uses up both failures, so the retry below reaches working answers.
  await openFromMore(page, 'Avis Produits', /\/more\/product-reviews$/);
  await expect(page.getByText('Service indisponible')).toBeVisible();
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByText('10 avis affichés sur 12')).toBeVisible();

  await page.getByTestId('review-card-502').click();
  await expect(page).toHaveURL(/\/more\/product-reviews\/502$/);
  // The path names this one review's reply, and the fault is spent after a single refusal.
  await demo.fault({
    path: '/reviews/502/respond',
    status: 500,
    message: 'Erreur serveur',
    times: 1,
  });
  const field = page.getByRole('textbox', { name: 'Votre réponse' });
  await field.fill('Merci, nous vérifions la taille.');
  await page.getByRole('button', { name: 'Envoyer la réponse' }).click();
  await expect(page.getByText("Impossible d'enregistrer la réponse.")).toBeVisible();
  // The typed text must survive the refusal so that the seller can send it again.
  await expect(field).toHaveValue('Merci, nous vérifions la taille.');

  // The server's message waits on the list, above the rows.
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByText('Erreur serveur')).toBeVisible();
  // A refused reply leaves the review unanswered.
  await expect(page.getByTestId('review-card-502')).toContainText('En attente');
  expect(pageErrors).toEqual([]);
});
