/*
 * Tests the gestures of the product list and of the zoom dialog by sending pointer input and
 * reading the outcome from the address, the product count, the scroll position or the computed CSS
 * transform. Mouse drags use Playwright's mouse; touch gestures are raw events sent over a Chrome
 * DevTools Protocol session, which ties them to Chromium. Positions come from boxOf shortly before
 * a gesture, and results that may still be animating are polled until they settle.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

const title = 'Lampe de chevet';
const card = (page: Page) => page.getByRole('button', { name: title, exact: true }).first();

async function openProducts(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Produits' }).click();
  await expect(page).toHaveURL(/\/products$/);
  await expect(card(page)).toBeVisible();
}

async function boxOf(target: Locator) {
  // Mouse and touch input use viewport coordinates, as boundingBox() does, so the target has to be
  // scrolled into view before it is measured. A null box means the element is not rendered.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

/** Drags with the mouse from a point of `target`, `dx` pixels sideways, in small steps. */
async function mouseDrag(page: Page, target: Locator, fromX: number, dx: number) {
  const box = await boxOf(target);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + fromX, y);
  await page.mouse.down();
  // Each step covers at most 8 px: 120 px takes 15 steps and 260 px takes 33. Math.abs keeps the
  // count positive for a drag to the left.
  await page.mouse.move(box.x + fromX + dx, y, { steps: Math.ceil(Math.abs(dx) / 8) });
  await page.mouse.up();
}

/** A one-finger drag from (x, y) by (dx, dy), sent as touch events. */
async function touchDrag(cdp: CDPSession, x: number, y: number, dx: number, dy: number) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 20;
  // Each point is worked out from the start and not from the previous point, so the last one lands
  // exactly on the full distance: with dy = -300, step 1 is at y - 15 and step 20 at y - 300.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
    });
  }
  // The empty list says that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A computed transform that leaves an element where it is. */
const identity = /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/;

const activeCount = async (page: Page) => {
  const text = await page.getByRole('tab', { name: /^Actif / }).innerText();
  // Only the digits are kept, so "Actif 12" gives 12, and a space used to group thousands would
  // not matter.
  return Number(text.replace(/\D+/g, ''));
};

test('a list card dragged with the mouse opens the edit form; a short drag does nothing', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await openProducts(page);

  // Short of the threshold: the card slides back, nothing opens, not even the details.
  await mouseDrag(page, card(page), 40, 120);
  // The transform is read from the element two levels above the button, so a change in the card's
  // nesting also changes what this checks.
  const moving = card(page).locator('xpath=../..');
  await expect
    .poll(() => moving.evaluate((el) => getComputedStyle(el).transform))
    .toMatch(identity);
  await expect(page).toHaveURL(/\/products$/);
  await expect(card(page)).toBeVisible();

  // From start to end (left to right in French): the edit action.
  await mouseDrag(page, card(page), 30, 260);
  await expect(page).toHaveURL(/\/products\/\d+\/edit$/);
  expect(pageErrors).toEqual([]);
});

test('a list card dragged from end to start disables the product and stays', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await openProducts(page);
  const before = await activeCount(page);
  const box = await boxOf(card(page));
  // Starts 30 px inside the right edge and moves left: on a card 380 px wide, from 350 to 90.
  await mouseDrag(page, card(page), box.width - 30, -260);
  // Compared with the count read before the drag, so the test does not depend on how many products
  // are active.
  await expect.poll(() => activeCount(page)).toBe(before - 1);
  await expect(page).toHaveURL(/\/products$/);
  await expect(card(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test.describe('on a touch screen', () => {
  // These options hold for this group only. hasTouch is also what allows the tap() call further
  // down.
  test.use({ hasTouch: true, isMobile: true });

  test('the list scrolls with a vertical drag and a card swipes with a sideways one', async ({
    page,
    pageErrors,
    demo,
  }) => {
    void demo;
    await openProducts(page);
    const cdp = await page.context().newCDPSession(page);
    const list = page.getByTestId('products-list');
    const box = await boxOf(list);
    const scrollTop = () => list.evaluate((el) => el.scrollTop);
    expect(await scrollTop()).toBe(0);

    // The finger starts 80 % of the way down the list and moves up 300 px, which leaves it room to
    // travel and scrolls the content down.
    await touchDrag(cdp, box.x + box.width / 2, box.y + box.height * 0.8, 0, -300);
    await expect.poll(scrollTop).toBeGreaterThan(100);
    await expect(page).toHaveURL(/\/products$/);
    // The fling comes to rest before the next touch, which would otherwise only stop it.
    let last = -1;
    // The left-hand last is read before the assignment on the right replaces it, so each poll
    // compares the previous position with the new one. Starting at -1 forces at least two
    // readings: 310, 340, 340 ends on the third.
    await expect
      .poll(async () => last === (last = await scrollTop()), { intervals: [250] })
      .toBe(true);

    // Measured only now, because the scroll moved the rows; boxOf also brings the first one back
    // if it went out of view.
    const row = await boxOf(page.getByTestId(/^product-row-/).first());
    await touchDrag(cdp, row.x + 30, row.y + row.height / 2, 260, 0);
    await expect(page).toHaveURL(/\/products\/\d+\/edit$/);
    expect(pageErrors).toEqual([]);
  });

  test('two fingers zoom the picture, not the page', async ({ page, pageErrors, demo }) => {
    void demo;
    const picture = await openZoom(page);
    const cdp = await page.context().newCDPSession(page);
    // Each finger keeps its index as id, so the browser can follow the same two points from one
    // event to the next.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', xs: number[]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: xs.map((x, id) => ({ x, y: 400, id })),
      });
    // The fingers spread from 100 to 200 px apart about x = 200, y = 400: the picture doubles
    // about that point, which stays under them.
    const frame = await boxOf(page.getByTestId('zoom-dialog'));
    // The expected shift assumes scaling about the frame's centre. At scale 2, a point stays put
    // if the picture moves by the centre minus that point: a centre at (206, 457) and fingers
    // about (200, 400) give x = 6 and y = 57.
    const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    await touch('touchStart', [150, 250]);
    // Both fingers move 5 px outwards per step, from 150 and 250 to 100 and 300, so their midpoint
    // stays at 200.
    for (let i = 1; i <= 10; i++) await touch('touchMove', [150 - i * 5, 250 + i * 5]);
    await touch('touchEnd', []);
    await expect
      .poll(async () => matrixOf(await transformOf(picture)()))
      .toEqual({ scale: 2, x: Math.round(centre.x - 200), y: Math.round(centre.y - 400) });
    // visualViewport.scale is the browser's own pinch zoom; a value of 1 means that the page
    // around the picture did not grow.
    expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);

    await page.getByRole('button', { name: 'Fermer' }).last().tap();
    await expect(page.getByTestId('zoom-dialog')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

/**
 * Signs in, finds the product by search and clicks its gallery. The locator returned is the
 * element whose transform carries the zoom and the pan.
 */
async function openZoom(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Produits' }).click();
  await page.getByRole('textbox', { name: 'Rechercher des produits par nom ou SKU' }).fill('Robe');
  await page.getByRole('button', { name: 'Robe longue en coton' }).click();
  await expect(page).toHaveURL(/\/products\/1$/);
  await page.getByTestId('product-gallery').click();
  const picture = page.getByTestId('zoom-picture');
  await expect(picture).toBeVisible();
  return picture;
}

/**
 * Returns a function because expect.poll needs something it can call again for each reading.
 */
const transformOf = (target: Locator) => () =>
  target.evaluate((el) => getComputedStyle(el).transform);

/** A computed "matrix(s, 0, 0, s, x, y)", rounded to the pixel. */
function matrixOf(transform: string) {
  // Takes the numbers in order and skips the three between the first and the last two: "matrix(2,
  // 0, 0, 2, 6, 57)" gives scale 2, x 6, y 57. The value "none" holds no number and gives NaN
  // throughout, which matches no expected position, so a poll carries on.
  const [scale = NaN, , , , x = NaN, y = NaN] = (transform.match(/-?[\d.]+/g) ?? []).map(Number);
  return { scale: Math.round(scale * 100) / 100, x: Math.round(x), y: Math.round(y) };
}

test('the zoom dialog opens on a picture, zooms on a double click and closes', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  const picture = await openZoom(page);
  await picture.dblclick();
  await expect.poll(transformOf(picture)).toBe('matrix(2.5, 0, 0, 2.5, 0, 0)');
  // Zoomed, a drag pans the picture.
  const box = await boxOf(picture);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 6 });
  await page.mouse.up();
  // The pan follows the pointer pixel for pixel and is not multiplied by the zoom: a drag of 60 by
  // 40 gives 60 and 40 at scale 2.5.
  await expect.poll(transformOf(picture)).toBe('matrix(2.5, 0, 0, 2.5, 60, 40)');
  await picture.dblclick();
  // The second double click has to drop the pan as well as the zoom, since identity accepts no
  // offset.
  await expect.poll(transformOf(picture)).toMatch(identity);

  await page.getByRole('button', { name: 'Fermer' }).last().click();
  await expect(page.getByTestId('zoom-dialog')).toHaveCount(0);
  // Closing the dialog must leave the seller on the product's page, not back on the list.
  await expect(page).toHaveURL(/\/products\/1$/);
  expect(pageErrors).toEqual([]);
});
