import type { Page, Response } from '@playwright/test';

import { expect, openFromMore, signIn, test } from './fixtures';

// A phone three hours east of UTC: a time sent without a zone must not move by those hours.
test.use({ timezoneId: 'Africa/Djibouti' });

const TITLE = 'Vente du matin';
const SLUG = 'vente-du-matin';

/** A time box shows "09" as "9" once it has read it. */
const shown = (value: string) => new RegExp(`^0?${Number(value)}$`);

/** Picks the field's current day in the calendar, then the time on the keyboard. */
async function pickTime(page: Page, field: string, hours: string, minutes: string) {
  await page.getByRole('button', { name: field }).click();
  await page.getByTestId('calendar-save').click();
  await expect(page.getByTestId('calendar-save')).toHaveCount(0);
  await page.getByRole('button', { name: 'Saisir au clavier' }).click();
  const inputs = page.locator('input[maxlength="2"]');
  // A full hour moves the focus to the minutes by itself, which can land after a fill there:
  // fill each box until it holds its value, then check both before confirming.
  for (const [box, value] of [
    [0, hours],
    [1, minutes],
  ] as const) {
    await expect(async () => {
      await inputs.nth(box).fill(value);
      await expect(inputs.nth(box)).toHaveValue(shown(value), { timeout: 1_000 });
    }).toPass();
  }
  await expect(inputs.nth(0)).toHaveValue(shown(hours));
  await expect(inputs.nth(1)).toHaveValue(shown(minutes));
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('button', { name: field })).toContainText(`${hours}:${minutes}`);
}

/** The sale as the backend answered a save. */
async function savedSale(response: Promise<Response>) {
  const body = (await (await response).json()) as { data: Record<string, unknown> };
  const sale = (body.data.flash_sale ?? body.data) as Record<string, unknown>;
  return { start: sale.start_at, end: sale.end_at };
}

const isSave = (method: string) => (response: Response) =>
  response.request().method() === method && /\/flash-sales(\/[^/]+)?$/.test(response.url());

test('a flash sale chosen for 09:30 stays at 09:30 on the list, its page, its form and the backend through unchanged saves', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  test.setTimeout(180_000);
  await signIn(page);
  await openFromMore(page, 'Ventes flash', /\/more\/flash-sales$/);
  await page.getByRole('button', { name: 'Ajouter une vente flash' }).click();
  await page.getByRole('textbox', { name: 'Titre' }).fill(TITLE);
  await page.getByRole('button', { name: 'Produits (0)' }).click();
  await page.getByRole('checkbox').first().click();
  await page.getByRole('textbox', { name: 'Remise %' }).fill('15');
  await pickTime(page, 'Date et heure de début', '09', '30');
  await pickTime(page, 'Date et heure de fin', '18', '00');
  const startField = await page.getByRole('button', { name: 'Date et heure de début' }).innerText();
  const day = /(\d{4})-(\d{2})-(\d{2}) 09:30/.exec(startField);
  expect(day).not.toBeNull();
  const [, year, month, date] = day!;
  const sentStart = `${year}-${month}-${date}T09:30:00.000`;

  const created = page.waitForResponse(isSave('POST'));
  await page.getByRole('button', { name: 'Créer une vente flash' }).click();
  expect((await savedSale(created)).start).toBe(sentStart);
  await expect(page).toHaveURL(/\/more\/flash-sales$/);

  const months = [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ];
  const monthName = months[Number(month) - 1];
  // The card holds its title's button, which opens it, beside its own buttons.
  const card = page
    .getByTestId(/^flash-sale-card-/)
    .filter({ has: page.getByRole('button', { name: TITLE, exact: true }) });
  await expect(card).toContainText(`${monthName} ${Number(date)}, ${year}`);

  for (let save = 0; save < 2; save++) {
    await card.click();
    await expect(page).toHaveURL(new RegExp(`/more/flash-sales/${SLUG}$`));
    await expect(page.getByText(`${monthName} ${date}, ${year} 9:30`)).toBeVisible();
    await page.getByRole('button', { name: 'Modifier la vente flash' }).click();
    await expect(page.getByRole('button', { name: 'Date et heure de début' })).toContainText(
      `${year}-${month}-${date} 09:30`,
    );
    const updated = page.waitForResponse(isSave('PUT'));
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    expect((await savedSale(updated)).start).toBe(sentStart);
    await expect(page.getByText('Vente flash mise à jour avec succès')).toBeVisible();
    await expect(page.getByText(`${monthName} ${date}, ${year} 9:30`)).toBeVisible();
    await page.getByRole('button', { name: 'Back to List' }).click();
    await expect(page).toHaveURL(/\/more\/flash-sales$/);
  }
  await expect(card).toContainText(`${monthName} ${Number(date)}, ${year}`);
  expect(pageErrors).toEqual([]);
});
