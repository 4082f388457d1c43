import type { Locator, Page } from '@playwright/test';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { expect, signIn, test, withPreferences } from './fixtures';

/**
 * Where a label's text sits in its row: its paragraph direction, and the room between the end
 * of its text and the start edge it should stand against: the next view towards the start of
 * the row (its icon) or, when none is there, the row's own start edge. In Arabic the start is
 * the right.
 */
async function placement(label: Locator) {
  return label.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const isRow = (node: Element) => {
      const style = getComputedStyle(node);
      return style.display === 'flex' && style.flexDirection.startsWith('row');
    };
    // The nearest row around the label and the child of it that holds the label; a label in
    // no row stands against its own box's start edge.
    let holder: Element = el;
    let row = el.parentElement;
    while (row !== null && !(isRow(row) && row.children.length > 1)) {
      holder = row;
      row = row.parentElement;
    }
    if (row === null) {
      holder = el;
      row = el.parentElement!;
    }
    const rowBox = row.getBoundingClientRect();
    let edge = rowBox.right - parseFloat(getComputedStyle(row).paddingRight);
    for (const child of Array.from(row.children)) {
      if (child === holder) continue;
      const box = child.getBoundingClientRect();
      if (box.width > 0 && box.left >= text.right - 1 && box.left < edge) edge = box.left;
    }
    return {
      direction: getComputedStyle(el).direction,
      gap: Math.round(edge - text.right),
      inside: text.left >= rowBox.left - 1,
    };
  });
}

/** Each label reads right to left and stands at the start (right) of its row. */
async function expectAtStart(page: Page, labels: (string | Locator)[]) {
  for (const label of labels) {
    const locator = typeof label === 'string' ? page.getByText(label, { exact: true }) : label;
    await expect(locator.first()).toBeVisible();
    const at = await placement(locator.first());
    expect.soft(at, String(label)).toMatchObject({ direction: 'rtl', inside: true });
    expect.soft(at.gap, `room after "${String(label)}"`).toBeGreaterThanOrEqual(0);
    expect.soft(at.gap, `room after "${String(label)}"`).toBeLessThanOrEqual(20);
  }
}

async function openFromMoreArabic(page: Page, entry: string, location: RegExp) {
  // Pages outside the tabs are left by their back arrow.
  const more = page.getByRole('tab', { name: 'المزيد' });
  for (let up = 0; up < 3 && !(await more.isVisible()); up++) {
    await page.getByRole('button', { name: 'رجوع' }).first().click();
  }
  await more.click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page).toHaveURL(location);
}

test('in Arabic at phone size every page reads right to left from the right edge', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await withPreferences(page, { app_lang: 'ar' });
  await signIn(page, undefined, { lang: 'ar' });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

  // Dashboard.
  await expectAtStart(page, ['لوحة التحكم', 'إيرادات المبيعات']);

  // Product list, then a product page.
  await page.getByRole('tab', { name: 'المنتجات' }).click();
  await expect(page).toHaveURL(/\/products$/);
  await expectAtStart(page, [
    page.getByRole('heading', { name: 'المنتجات' }),
    page.getByTestId('product-card-20').getByText('نفد المخزون', { exact: true }),
  ]);
  await page.getByRole('textbox', { name: 'ابحث عن المنتجات بالاسم أو SKU' }).fill('Robe');
  await page.getByRole('button', { name: 'Robe longue en coton' }).click();
  await expect(page).toHaveURL(/\/products\/1$/);
  await expectAtStart(page, ['تفاصيل المنتج', 'المعلومات الأساسية', 'اسم المنتج']);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/\/products$/);

  // The product form: labels on its first and fifth steps, the current step always in view.
  await page.getByRole('button', { name: 'إضافة منتج' }).click();
  await expect(page).toHaveURL(/\/products\/add$/);
  await expectAtStart(page, ['إنشاء منتج', 'الأساسيات']);
  const viewport = page.viewportSize()!;
  for (const step of [1, 2, 3, 4, 5, 0]) {
    await page.getByTestId(`step-${step}`).click();
    const item = page.getByTestId(`step-${step}`);
    await expect(item).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(
        async () => {
          const box = (await item.boundingBox())!;
          return box.x >= 0 && box.x + box.width <= viewport.width;
        },
        `step ${step + 1} in view`,
      )
      .toBe(true);
    if (step === 4) {
      await expectAtStart(page, [
        'المتغيرات',
        'أضف متغيرات للأحجام والألوان والحزم وغيرها من الخيارات.',
      ]);
    }
  }
  await page.getByRole('button', { name: 'رجوع' }).click();

  // Categories.
  await openFromMoreArabic(page, 'الفئات', /\/more\/categories$/);
  await expectAtStart(page, [page.getByRole('heading', { name: 'الفئات' })]);

  // Orders, then an order page.
  await page.getByRole('tab', { name: 'الطلبات' }).click();
  await expect(page).toHaveURL(/\/orders$/);
  const firstCard = page.locator('[data-testid^="order-card-"]').first();
  await expectAtStart(page, [
    page.getByRole('heading', { name: 'طلبات' }),
    // The label and the amount are one text of two lines.
    firstCard.getByText(/^صافي البائع/),
  ]);
  if (process.env.E2E_SHOTS) await page.screenshot({ path: '/tmp/shot-orders-ar.png' });
  await firstCard.getByRole('button', { name: 'عرض' }).click();
  await expect(page).toHaveURL(/\/orders\/\d+$/);
  await expectAtStart(page, ['معلومات العميل', 'الاسم الكامل', 'عنوان التوصيل', 'التسعير']);

  // Reviews and analytics.
  await openFromMoreArabic(page, 'مراجعات المنتجات', /\/more\/product-reviews$/);
  await expectAtStart(page, [page.getByRole('heading', { name: 'مراجعات المنتجات' })]);
  await openFromMoreArabic(page, 'التحليلات', /\/more\/analytics$/);
  await expectAtStart(page, [page.getByRole('heading', { name: 'التحليلات' }), 'الإيرادات']);
  expect(pageErrors).toEqual([]);
});

const glyphs = glyphMap as Record<string, number>;

/** The icon a view draws, told by its font glyph. */
async function iconOf(view: Locator): Promise<string | undefined> {
  const text = await view.evaluate((el) => {
    const all = [el, ...Array.from(el.querySelectorAll('*'))];
    for (const node of all) {
      const own = Array.from(node.childNodes)
        .filter((c) => c.nodeType === Node.TEXT_NODE)
        .map((c) => c.textContent ?? '')
        .join('');
      const code = own.codePointAt(0);
      if (code !== undefined && code >= 0xf0000) return code;
    }
    return null;
  });
  return Object.keys(glyphs).find((name) => glyphs[name] === text);
}

/** Whether an amount's figure stands before (left of) its unit, as when it stands alone. */
async function unitAfterFigure(text: Locator) {
  return text.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const value = node.textContent ?? '';
      const match = /(\d[\d,]*) DJF/.exec(value);
      if (match === null) continue;
      const box = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(node!, from);
        range.setEnd(node!, to);
        return range.getBoundingClientRect();
      };
      const figure = box(match.index, match.index + match[1]!.length);
      const unit = box(match.index + match[1]!.length + 1, match.index + match[0].length);
      return figure.right <= unit.left + 1;
    }
    return null;
  });
}

/**
 * A menu's entries stand at the start (right) of their rows, beside their icon; an English
 * entry keeps its own left-to-right order there.
 */
async function expectEntriesAtStart(page: Page) {
  const item = page.getByRole('menuitem').first();
  await expect(item).toBeVisible();
  const at = await placement(item.getByText(/./).last());
  expect.soft(at.inside, 'entry inside its row').toBe(true);
  expect.soft(at.gap, 'room after the entry').toBeGreaterThanOrEqual(0);
  expect.soft(at.gap, 'room after the entry').toBeLessThanOrEqual(20);
  return item;
}

/** A menu opened from a field lines up with the field's start (right) edge. */
async function expectMenuAtStart(page: Page, field: Locator) {
  const fieldBox = (await field.boundingBox())!;
  const item = await expectEntriesAtStart(page);
  const itemBox = (await item.boundingBox())!;
  expect.soft(Math.abs(itemBox.x + itemBox.width - (fieldBox.x + fieldBox.width))).toBeLessThan(24);
  await page.keyboard.press('Escape');
  await expect(item).toBeHidden();
}

test('in Arabic the account, finance and marketing pages mirror their switches, menus and arrows', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  test.setTimeout(180_000);
  const viewport = page.viewportSize()!;
  await withPreferences(page, { app_lang: 'ar' });
  await signIn(page, undefined, { lang: 'ar' });
  const shot = async (name: string) => {
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `/tmp/shot-${name}-ar.png` });
  };

  // Order cards keep "14,400 DJF" inside their sentence; the filter sheet's arrow sits in its field.
  await page.getByRole('tab', { name: 'الطلبات' }).click();
  const net = page
    .locator('[data-testid^="order-card-"]')
    .first()
    .getByText(/^صافي البائع/);
  expect.soft(await unitAfterFigure(net)).toBe(true);
  await page.getByRole('button', { name: 'الفلاتر' }).click();
  const status = page.getByRole('button', { name: /^الحالة: / });
  const statusBox = (await status.boundingBox())!;
  const arrow = (await status.locator('div').last().boundingBox())!;
  expect.soft(arrow.x).toBeGreaterThanOrEqual(statusBox.x);
  await status.click();
  await expectMenuAtStart(page, status);
  await shot('orders-filter');
  await page.keyboard.press('Escape');

  // The profile's two-factor switch: its thumb inside its track, at the end (left) when on.
  await openFromMoreArabic(page, 'الملف الشخصي', /\/profile$/);
  const toggle = page.getByRole('switch', { name: 'Profile Email Otp2fa' });
  await toggle.scrollIntoViewIfNeeded({ timeout: 10_000 });
  if (!(await toggle.isChecked())) await toggle.click({ force: true });
  await expect(toggle).toBeChecked();
  const thumb = await toggle.evaluate((input) => {
    const root = input.parentElement!;
    const [track, knob] = Array.from(root.children).map((c) => c.getBoundingClientRect());
    return { track: track!, knob: knob! };
  });
  expect.soft(thumb.knob.left).toBeGreaterThanOrEqual(thumb.track.left - 2);
  expect.soft(thumb.knob.right).toBeLessThanOrEqual(thumb.track.right + 2);
  expect
    .soft(thumb.knob.left + thumb.knob.width / 2)
    .toBeLessThan(thumb.track.left + thumb.track.width / 2);
  await shot('profile-switch');

  // Payouts: the commission in its sentence, the timeline's paper plane flying leftwards.
  await openFromMoreArabic(page, 'مدفوعاتي', /\/more\/earnings$/);
  const commission = page.getByText(/^العمولة: /).first();
  expect.soft(await unitAfterFigure(commission)).toBe(true);
  await commission.click();
  await expect(page).toHaveURL(/\/more\/earnings\/\d+$/);
  await expect(page.getByText('حالة الدفع')).toBeVisible();
  const plane = page
    .getByText(String.fromCodePoint(glyphs.send!), { exact: true })
    .filter({ visible: true })
    .first();
  await plane.scrollIntoViewIfNeeded({ timeout: 10_000 });
  expect.soft(await plane.evaluate((el) => getComputedStyle(el).transform)).toMatch(/^matrix\(-1,/);
  await shot('payout');

  // Fee history rows.
  await openFromMoreArabic(page, 'الرسوم والمدفوعات', /\/more\/fees-payments$/);
  const feeRow = page.getByText(/^العمولة: /).first();
  await feeRow.scrollIntoViewIfNeeded({ timeout: 10_000 });
  expect.soft(await unitAfterFigure(feeRow)).toBe(true);

  // Campaigns: the back arrow and the cards' chevrons point the Arabic way.
  await openFromMoreArabic(page, 'الحملات', /\/more\/campaigns$/);
  const back = page.getByRole('button', { name: 'رجوع' }).first();
  expect.soft(await iconOf(back)).toBe('arrow-right');
  await page.getByRole('tab', { name: 'Available' }).click();
  const card = page.getByTestId('campaign-card-4');
  await shot('campaigns');
  expect.soft(await iconOf(card.locator('div').last())).toBe('chevron-left');
  await card.click();
  await expect(page.getByText('Campaign Promotion Form')).toBeVisible();
  expect.soft(await iconOf(page.getByRole('button', { name: 'رجوع' }).first())).toBe('arrow-right');
  // An English hint reads left to right, from the field's start.
  const percent = page.getByRole('textbox', { name: 'Discount Percentage (%)' });
  expect.soft(await percent.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  expect.soft(await percent.evaluate((el) => getComputedStyle(el).textAlign)).toBe('right');
  const type = page.getByRole('button', { name: /^Discount Type: / });
  await type.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await type.click();
  await expectMenuAtStart(page, type);
  await shot('campaign-join');

  // The promotion page: arrow and edit button clear of the edges.
  await openFromMoreArabic(page, 'العروض الترويجية', /\/more\/promotions$/);
  await page
    .getByTestId(/^promotion-card-/)
    .first()
    .click();
  await expect(page.getByText('معلومات العرض')).toBeVisible();
  expect.soft(await iconOf(page.getByRole('button', { name: 'رجوع' }).first())).toBe('arrow-right');
  const edit = (await page.getByRole('button', { name: 'تعديل' }).boundingBox())!;
  expect.soft(edit.x).toBeGreaterThanOrEqual(8);
  await shot('promotion');

  // Coupons: a card's actions menu, then the form's category menu.
  await openFromMoreArabic(page, 'القسائم', /\/more\/coupons$/);
  const couponMenu = page.getByTestId(/^coupon-menu-/).first();
  await couponMenu.click();
  await expectEntriesAtStart(page);
  await shot('coupon-menu');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Coupons Create Coupon' }).first().click();
  await page.getByRole('radio', { name: 'الفئات', exact: true }).click();
  const category = page.getByRole('button', { name: 'Coupon Form Select Category' });
  await category.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await category.click();
  await expectMenuAtStart(page, category);
  await shot('coupon-form');

  // The flash-sale form: its menus, its switch, the calendar's month title and the clock.
  await openFromMoreArabic(page, 'عروض الفلاش', /\/more\/flash-sales$/);
  await page.getByRole('button', { name: 'إضافة تخفيض فلاش' }).click();
  const application = page.getByRole('button', { name: 'نوع التطبيق' });
  await application.click();
  await expectMenuAtStart(page, application);
  await application.click();
  await page.getByRole('menuitem', { name: 'حسب الفئة' }).click();
  const autoInclude = page.getByRole('switch', { name: 'إضافة المنتجات الجديدة تلقائياً' });
  await expect(autoInclude).toBeVisible();
  await shot('flash-sale-form');
  for (const name of ['نوع الخصم', 'الحالة']) {
    const field = page.getByRole('button', { name, exact: true });
    await field.scrollIntoViewIfNeeded({ timeout: 10_000 });
    await field.click();
    await expectMenuAtStart(page, field);
  }
  await page.getByRole('button', { name: 'تاريخ ووقت البداية' }).click();
  const month = page.getByTestId('calendar-year-toggle');
  const monthBox = (await month.boundingBox())!;
  const monthText = (await month.getByText(/\d{4}/).boundingBox())!;
  expect.soft(monthText.x + monthText.width).toBeLessThanOrEqual(monthBox.x + monthBox.width - 8);
  expect.soft(monthBox.x + monthBox.width).toBeLessThanOrEqual(viewport.width - 4);
  await shot('calendar');
  await page.getByTestId('calendar-save').click();
  // The clock reads hours then minutes from the left; its keyboard button is named in Arabic.
  await expect(page.getByText('اختر الوقت')).toBeVisible();
  await shot('time-picker');
  await page.getByRole('button', { name: 'إدخال بلوحة المفاتيح' }).click();
  const hourBox = (await page.getByText('ساعة', { exact: true }).boundingBox())!;
  const minuteBox = (await page.getByText('دقيقة', { exact: true }).boundingBox())!;
  expect.soft(hourBox.x + hourBox.width).toBeLessThanOrEqual(minuteBox.x);
  await page.getByRole('button', { name: 'إلغاء', exact: true }).click();
  await expect(page.getByText('اختر الوقت')).toBeHidden();

  // Ads analytics: the range button's tooltip stays on the screen.
  await openFromMoreArabic(page, 'تحليلات الإعلانات', /\/more\/ads-analytics$/);
  // The range chips say the same words: the tooltip is the text that the hover adds.
  const rangeTexts = page.getByText('Ads Custom Range', { exact: true });
  const shown = await rangeTexts.count();
  await page.getByRole('button', { name: 'Ads Custom Range' }).hover();
  await expect(rangeTexts).toHaveCount(shown + 1);
  const tip = rangeTexts.last();
  await expect(tip).toBeVisible();
  // Under its button (at the start, left, of the bar in Arabic) and inside the screen.
  const tipBox = (await tip.boundingBox())!;
  const rangeBox = (await page.getByRole('button', { name: 'Ads Custom Range' }).boundingBox())!;
  expect.soft(tipBox.x).toBeGreaterThanOrEqual(0);
  expect.soft(tipBox.x + tipBox.width).toBeLessThanOrEqual(viewport.width);
  expect.soft(tipBox.x).toBeLessThanOrEqual(rangeBox.x + rangeBox.width);
  await shot('ads-analytics');
  expect(pageErrors).toEqual([]);
});
