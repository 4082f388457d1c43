/*
 * Joins campaign 4 with the browser on a New York clock and checks that the participation panel
 * repeats the days the form offered. Both days are read from the date buttons before submitting
 * and compared as text afterwards, so the test depends on no fixed calendar date.
 */
import { expect, openFromMore, signIn, test } from './fixtures';

// West of UTC, a day the backend writes as "…T00:00:00Z" begins the evening before on the
// phone's clock: the pages must still show the day written.
test.use({ timezoneId: 'America/New_York', viewport: { width: 412, height: 915 } });

test('a campaign joined for chosen days shows those days as its validity period', async ({
  page,
  pageErrors,
  demo,
}) => {
  // Naming demo in the parameters is enough for Playwright to set that fixture up; void just marks
  // the value as used.
  void demo;
  await signIn(page);
  await openFromMore(page, 'Campagnes', /\/more\/campaigns$/);
  await page.getByRole('tab', { name: 'Available' }).click();
  await page.getByTestId('campaign-card-4').click();
  await expect(page.getByText('Campaign Promotion Form')).toBeVisible();
  const dayOf = async (box: string) => {
    // A label such as "Start Date: Sep 01, 2025" is cut down to "Sep 01, 2025".
    const label = await page
      .getByRole('button', { name: new RegExp(`^${box}: `) })
      .getAttribute('aria-label');
    return (label ?? '').replace(`${box}: `, '');
  };
  const start = await dayOf('Start Date');
  const end = await dayOf('End Date');
  expect(start).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{4}$/);

  await page
    .getByRole('textbox', { name: 'Promotion Title (e.g. Special Discount)' })
    .fill('Rentrée');
  await page.getByRole('textbox', { name: 'Discount Percentage (%)' }).fill('10');
  await page.getByRole('checkbox').first().click();
  // Armed before the click, because a response that came earlier than the wait would be missed.
  const joined = page.waitForResponse(
    (r) => r.request().method() === 'POST' && /\/campaigns\/4\/promotions$/.test(r.url()),
  );
  await page.getByRole('button', { name: 'Join Campaign' }).click();
  const answer = (await (await joined).json()) as { success: boolean };
  expect(answer.success).toBe(true);
  await expect(page.getByText('You are participating!')).toBeVisible();
  await expect(page.getByText(`${start} - ${end}`, { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
