/*
 * Checks in the web build what the seller sees and touches: text that fits, message colours and
 * timing, pulling to reload, the chat field, refused saves, searches and saved edits. Tests sign
 * in once and then move by tabs, menus or `openInApp`, which changes the address without a reload.
 * The helpers ahead of the tests measure elements, count requests or drag. A measurement is a
 * single reading, so it is wrapped in `expect.poll` where the layout may still be settling.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  openFromMore,
  signIn,
  test,
  withPreferences,
  type SignInLanguage,
} from './fixtures';

/** Whether an element draws its whole text in its box (nothing cut, no ellipsis). */
function fitsItsLine(locator: Locator) {
  // The browser rounds these sizes to whole pixels, so a difference of 1 px passes as rounding,
  // while 2 px counts as cut text.
  return locator.evaluate(
    (el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
  );
}

/** The ground colour drawn behind a text: the nearest box around it that paints one. */
function groundOf(locator: Locator) {
  return locator.evaluate((el) => {
    // Climbs from the text itself towards the root and stops at the first element with a visible
    // colour; null means that none paints one.
    for (let node: Element | null = el; node !== null; node = node.parentElement) {
      const ground = getComputedStyle(node).backgroundColor;
      if (ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent') return ground;
    }
    return null;
  });
}

async function signInIn(page: Page, lang: SignInLanguage) {
  // The language is stored before signing in, and `signIn` gets the same value so that both agree.
  await withPreferences(page, { app_lang: lang });
  await signIn(page, undefined, { lang });
}

/** Opens a location inside the running app, as its own links do (a reload would sign out). */
async function openInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
    // let the router notice the new location.
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Counts the requests whose path ends with `suffix`. */
function countRequests(page: Page, suffix: string) {
  // An object rather than a number, so the caller sees the count rise after this function has
  // returned. Requests sent before the call are not counted.
  const seen = { count: 0 };
  page.on('request', (r) => {
    // Comparing the path leaves the query out: with the suffix `/chats`, `/chats?page=2` counts
    // and `/chats/301` does not.
    if (r.method() === 'GET' && new URL(r.url()).pathname.endsWith(suffix)) seen.count += 1;
  });
  return seen;
}

/** A drag down from `from`, by mouse. */
async function mousePull(page: Page, from: { x: number; y: number }, distance = 240) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twelve steps make the default 240 px a run of 20 px moves, so the page sees a drag and not one
  // jump.
  await page.mouse.move(from.x, from.y + distance, { steps: 12 });
  await page.mouse.up();
}

/** A drag down from `from`, by finger (the browser's touch events). */
async function touchPull(page: Page, from: { x: number; y: number }, distance = 240) {
  // Raw touch events go through the Chrome DevTools Protocol, so this helper needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  // The constant `id` makes all the events belong to one finger.
  const at = (y: number) => [{ x: from.x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
  for (let step = 1; step <= 12; step += 1) {
    // Each move is measured from the start: 20 px, then 40 px, up to the full 240 px on step 12.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.y + (distance * step) / 12),
    });
  }
  // The list names the fingers still down, so an empty one means that the finger was lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const lang of ['fr', 'ar'] as const) {
  test(`the dashboard's headline revenue fits its line with its unit (${lang})`, async ({
    page,
    pageErrors,
    demo,
  }) => {
    void demo;
    await signInIn(page, lang);
    const value = page.getByTestId('card-total-revenue-value');
    // The pattern holds for both languages, so Arabic too must show these digits and this unit.
    await expect(value).toHaveText(/^[\d,]+ DJF$/);
    await expect.poll(() => fitsItsLine(value)).toBe(true);
    await expect.poll(() => fitsItsLine(page.getByTestId('card-total-sales-value'))).toBe(true);
    expect(pageErrors).toEqual([]);
  });
}

test('campaign refusals show red for 4 s, the coupon code copy blue for 2 s', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  // The page's timers are replaced before the app sets any, so `runFor` can pass through the
  // display times without a real wait.
  await page.clock.install();
  await signIn(page);
  await openFromMore(page, 'Campagnes', /\/more\/campaigns$/);
  await page.getByRole('tab', { name: 'Available' }).click();
  await page.getByTestId('campaign-card-4').click();
  await page
    .getByRole('textbox', { name: 'Promotion Title (e.g. Special Discount)' })
    .fill('Rentrée');
  await page.getByRole('textbox', { name: 'Discount Percentage (%)' }).fill('10');
  await page.getByRole('button', { name: 'Join Campaign' }).click();
  const refusal = page.getByText('Please select at least one product to participate.');
  await expect(refusal).toBeVisible();
  expect(await groundOf(refusal)).toBe('rgb(198, 40, 40)');
  // The two steps stand on either side of 4 s: the message is still there after 3.5 s and gone
  // after 5 s.
  await page.clock.runFor(3_500);
  await expect(refusal).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(refusal).toHaveCount(0);

  // Moving inside the app keeps both the session and the controlled clock.
  await openInApp(page, '/more/coupons');
  await page
    .getByTestId(/^coupon-card-/)
    .first()
    .click();
  await expect(page).toHaveURL(/\/more\/coupons\/\d+$/);
  await page.getByRole('button', { name: /^Copier le code / }).click();
  const copied = page.getByText(/^Copied ".+" to clipboard$/);
  await expect(copied).toBeVisible();
  expect(await groundOf(copied)).toBe('rgb(30, 64, 175)');
  // The same bracket around 2 s: present after 1.5 s, gone after 2.5 s.
  await page.clock.runFor(1_500);
  await expect(copied).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(copied).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test.describe('pulling a list down', () => {
  // Gives the browser context touch support, which the finger drags rely on.
  test.use({ hasTouch: true });

  test('reloads the conversations, by mouse and by finger, and not from a scrolled list', async ({
    page,
    pageErrors,
    demo,
  }) => {
    void demo;
    await signIn(page);
    const loads = countRequests(page, '/chats');
    await page.getByRole('tab', { name: 'Chats' }).click();
    const card = page.getByTestId('conversation-card-301');
    await expect(card).toBeVisible();
    // Counting began before the tab was opened, so the first load makes exactly 1 and each later
    // pull must add exactly one.
    await expect.poll(() => loads.count).toBe(1);
    const box = (await card.boundingBox())!;
    // The start point lies 10 px below the card's top edge, so the drag begins and may end over
    // something that can be clicked.
    const from = { x: box.x + box.width / 2, y: box.y + 10 };

    await mousePull(page, from);
    await expect.poll(() => loads.count).toBe(2);
    // The pull that ended over a card did not open it.
    await expect(page).toHaveURL(/\/messages$/);

    await touchPull(page, from);
    await expect.poll(() => loads.count).toBe(3);

    // A short drag is no pull.
    await mousePull(page, from, 30);
    await expect(page.getByTestId('pull-indicator')).toHaveCount(0);
    expect(loads.count).toBe(3);

    // A recycled list: the inbox. Scrolled down, a drag scrolls it and reloads nothing.
    const inbox = countRequests(page, '/notifications');
    await openFromMore(page, 'Notifications', /\/more\/notifications$/);
    const list = page.getByTestId('notifications-list');
    await expect(list).toBeVisible();
    await expect.poll(() => inbox.count).toBe(1);
    const area = (await list.boundingBox())!;
    const middle = { x: area.x + area.width / 2, y: area.y + 120 };
    // The wheel scrolls what is under the pointer, so the pointer goes over the list first.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.wheel(0, 600);
    // The scrolling element may be the list itself or its first descendant, so the second is read
    // when the first gives 0.
    await expect
      .poll(() => list.evaluate((el) => el.scrollTop || el.querySelector('*')?.scrollTop || 0))
      .toBeGreaterThan(0);
    await mousePull(page, middle);
    await touchPull(page, middle);
    expect(inbox.count).toBe(1);
    // Far more than the 600 px scrolled down, so the list is sure to reach its top.
    await page.mouse.wheel(0, -5000);
    // At the top again, the same drag counts as a pull; started earlier it would scroll the list
    // instead.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await touchPull(page, middle);
    await expect.poll(() => inbox.count).toBe(2);
    expect(pageErrors).toEqual([]);
  });
});

const chatLabels = {
  fr: { tab: 'Chats', back: 'Retour', field: 'Écrire un message...' },
  ar: { tab: 'الدردشات', back: 'رجوع', field: 'اكتب رسالة...' },
};

for (const lang of ['fr', 'ar'] as const) {
  test(`the chat field grows to four lines without a focus ring, and the tab has no dead back arrow (${lang})`, async ({
    page,
    pageErrors,
    demo,
  }) => {
    void demo;
    const l = chatLabels[lang];
    await signInIn(page, lang);
    await page.getByRole('tab', { name: l.tab }).click();
    await expect(page.getByTestId('conversation-card-301')).toBeVisible();
    // The conversation list is a tab with nowhere to go back to. The arrow appears in the open
    // chat and must be gone again after returning.
    await expect(page.getByRole('button', { name: l.back })).toHaveCount(0);
    await page.getByTestId('conversation-card-301').click();
    await expect(page).toHaveURL(/\/chat\/301$/);

    const field = page.getByRole('textbox', { name: l.field });
    await field.focus();
    // A typed key makes the browser treat the focus as coming from the keyboard, the case in which
    // it would draw its ring.
    await page.keyboard.type('x');
    await expect.poll(() => field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
    const height = () => field.evaluate((el) => el.getBoundingClientRect().height);
    // The height of one line is the baseline for the comparisons below.
    const one = await height();
    await field.fill('un\ndeux\ntrois');
    // Two more lines must add over 30 px. Polling gives the field time to grow after its text
    // changes.
    await expect.poll(height).toBeGreaterThan(one + 30);
    const three = await height();
    await field.fill('1\n2\n3\n4\n5\n6\n7\n8');
    await expect.poll(height).toBeGreaterThan(three);
    const most = await height();
    // Eight lines are more than the field may show, so its growth has to stop at 112 px or less.
    expect(most).toBeLessThanOrEqual(112);
    await field.fill('court');
    // With a short text the field must shrink back to exactly its first height, not keep the room
    // it gained.
    await expect.poll(height).toBe(one);

    await page.getByRole('button', { name: l.back }).click();
    await expect(page).toHaveURL(/\/messages$/);
    await expect(page.getByTestId('conversation-card-301')).toBeVisible();
    await expect(page.getByRole('button', { name: l.back })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}

test('a refused save on the Arabic profile shows its message', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signInIn(page, 'ar');
  await openInApp(page, '/profile');
  const name = page.getByRole('textbox', { name: 'الاسم الكامل' });
  // Blanks alone count as an empty name, so the save is refused.
  await name.fill('  ');
  const save = page.getByRole('button', { name: 'حفظ التغييرات', exact: true });
  await save.scrollIntoViewIfNeeded();
  await save.click();
  // The save button was just scrolled into view, so the message must show without the seller
  // having to look for it.
  await expect(page.getByText('Profile Full Name Required')).toBeInViewport();
  await openInApp(page, '/more/flash-sales/create');
  const create = page.getByRole('button', { name: 'إنشاء تخفيض فلاش' });
  await create.scrollIntoViewIfNeeded();
  await create.click();
  await expect(page.getByText('العنوان مطلوب')).toBeInViewport();
  expect(pageErrors).toEqual([]);
});

test('a refused save scrolls the form to its first refused field', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  await openInApp(page, '/profile');
  const name = page.getByRole('textbox', { name: 'Nom complet' });
  await name.fill('  ');
  const save = page.getByRole('button', { name: 'Enregistrer', exact: true });
  await save.scrollIntoViewIfNeeded();
  // Proves that the name field has left the screen; otherwise the check after the save could pass
  // without any scrolling.
  await expect(name).not.toBeInViewport();
  await save.click();
  await expect(page.getByText('Profile Full Name Required')).toBeInViewport();

  await openInApp(page, '/more/coupons/create');
  const create = page.getByRole('button', { name: 'Coupons Create Coupon' });
  await create.scrollIntoViewIfNeeded();
  await create.click();
  // Nothing was filled in, so the code field is the first one refused and the form must move to
  // it.
  await expect(page.getByRole('textbox', { name: 'Coupon Form Code Label' })).toBeInViewport();

  await openInApp(page, '/more/flash-sales/create');
  const createSale = page.getByRole('button', { name: 'Créer une vente flash' });
  await createSale.scrollIntoViewIfNeeded();
  await createSale.click();
  await expect(page.getByText('Le titre est requis')).toBeInViewport();
  expect(pageErrors).toEqual([]);
});

for (const lang of ['fr', 'ar'] as const) {
  test(`coupons and flash sales fit 412 px and keep their search when nothing matches (${lang})`, async ({
    page,
    pageErrors,
    demo,
  }) => {
    void demo;
    await signInIn(page, lang);
    await openInApp(page, '/more/coupons');
    await expect(page.getByTestId(/^coupon-card-/).first()).toBeVisible();
    const all = page.getByRole('button', { name: lang === 'fr' ? 'Tous' : 'الكل', exact: true });
    // A ratio of 1 asks for the whole button on the screen; a filter cut off at the edge would
    // fail.
    await expect(all).toBeInViewport({ ratio: 1 });
    for (const label of ['Coupons Metric Total', 'Coupons Metric Redemptions']) {
      await expect.poll(() => fitsItsLine(page.getByText(label, { exact: true }))).toBe(true);
    }
    const search = page.getByRole('textbox', { name: 'Search coupons...' });
    await search.fill('zzzz-rien');
    await expect(page.getByText('Coupons No Results')).toBeVisible();
    // The search field must outlive the empty result, or the seller could not clear the text that
    // caused it.
    await expect(search).toBeVisible();
    await expect(search).toHaveValue('zzzz-rien');
    await search.fill('');
    await expect(page.getByTestId(/^coupon-card-/).first()).toBeVisible();

    await openInApp(page, '/more/flash-sales');
    const sort = page.getByRole('button', { name: lang === 'fr' ? 'Trier' : 'ترتيب' });
    await expect(sort).toBeVisible();
    await expect.poll(() => fitsItsLine(sort)).toBe(true);
    await expect(sort).toBeInViewport({ ratio: 1 });
    const find = page.getByRole('textbox', {
      name: lang === 'fr' ? 'Rechercher des ventes flash...' : 'البحث في تخفيضات الفلاش...',
    });
    await find.fill('zzzz-rien');
    await expect(
      page.getByText(lang === 'fr' ? 'Aucune vente flash trouvée' : 'لا توجد تخفيضات فلاش'),
    ).toBeVisible();
    await expect(find).toBeVisible();
    await find.fill('');
    const card = page.getByTestId(/^flash-sale-card-/).first();
    await expect(card).toBeVisible();
    await card.click();
    await expect(page).toHaveURL(/\/more\/flash-sales\/[^/]+$/);
    await expect(page.getByTestId('flash-sale-header-back')).toBeVisible();
    await page.getByTestId('flash-sale-header-back').click();
    await expect(page).toHaveURL(/\/more\/flash-sales$/);
    expect(pageErrors).toEqual([]);
  });
}

test('the advertisement and coupon pages show an edit just saved; a promotion created from its list appears in it', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  // Three forms are filled and saved in one run, so the test gets two minutes.
  test.setTimeout(120_000);
  await signIn(page);
  await openInApp(page, '/more/advertisements/21');
  await expect(page.getByText('Robes d’été à la une')).toBeVisible();
  await page.getByRole('button', { name: 'Modifier' }).click();
  await expect(page).toHaveURL(/\/more\/advertisements\/21\/edit$/);
  const title = page.getByRole('textbox', { name: 'Titre' });
  // Waiting for the stored title keeps a late load from overwriting the text typed next.
  await expect(title).toHaveValue('Robes d’été à la une');
  await title.fill('Robes d’été, nouvelle saison');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page).toHaveURL(/\/more\/advertisements\/21$/);
  await expect(page.getByText('Robes d’été, nouvelle saison')).toBeVisible();

  await openInApp(page, '/more/coupons');
  await page
    .getByTestId(/^coupon-card-/)
    .first()
    .click();
  await expect(page).toHaveURL(/\/more\/coupons\/\d+$/);
  await page.getByRole('button', { name: 'Modifier', exact: true }).click();
  await expect(page).toHaveURL(/\/more\/coupons\/\d+\/edit$/);
  const code = page.getByRole('textbox', { name: 'Coupon Form Code Label' });
  await code.fill('NOUVEAU26');
  await page.getByRole('button', { name: 'Enregistrer', exact: true }).click();
  await expect(page).toHaveURL(/\/more\/coupons\/\d+$/);
  await expect(page.getByTestId('coupon-ticket')).toContainText('NOUVEAU26');

  await openFromMore(page, 'Promotions', /\/more\/promotions$/);
  // The name is carried by more than one button: the first match opens the form here, and the last
  // one submits it below.
  await page.getByRole('button', { name: 'Ajouter une promotion' }).first().click();
  await expect(page).toHaveURL(/\/more\/promotions\/create$/);
  await page.getByRole('textbox', { name: 'Titre' }).fill('Promo du samedi');
  await page.getByRole('textbox', { name: 'Ads Product Id' }).fill('1');
  await page.getByRole('textbox', { name: 'Total' }).fill('1500');
  const today = new Date();
  // `getMonth` counts from 0 and the ids follow it: 5 March 2026 gives `calendar-day-2026-2-5`.
  const dayId = `calendar-day-${today.getFullYear()}-${today.getMonth()}-${today.getDate()}`;
  for (const field of ['Coupon Form Start Date', 'Coupon Form End Date']) {
    // The button's name is the label, a colon and then more text, so just its beginning is
    // matched.
    await page.getByRole('button', { name: new RegExp(`^${field}: `) }).click();
    await page.getByTestId(dayId).click();
    await page.getByTestId('calendar-save').click();
    // The start and end pickers share their test ids, so the first must close before the second
    // opens.
    await expect(page.getByTestId('calendar-save')).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Ajouter une promotion' }).last().click();
  await expect(page).toHaveURL(/\/more\/promotions$/);
  // The new card is found by its title among all the cards, so its place in the list does not
  // matter.
  await expect(
    page.getByTestId(/^promotion-card-/).filter({ hasText: 'Promo du samedi' }),
  ).toBeVisible();
  expect(pageErrors).toEqual([]);
});
