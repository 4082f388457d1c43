import type { Locator, Page } from '@playwright/test';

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
  await page.getByRole('tab', { name: 'المزيد' }).click();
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
