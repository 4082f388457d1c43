import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

const apiOrigin = process.env.E2E_API_ORIGIN ?? 'http://127.0.0.1:8787';
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const image = (name: string) => ({ name, mimeType: 'image/png', buffer: png });
const title = 'Applique murale en laiton';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/** A product's card: the one whose open action (its title) has this name. */
const card = (page: Page, name: string) =>
  page
    .getByTestId(/^product-card-/)
    .filter({ has: page.getByRole('button', { name, exact: true }) })
    .first();

/** Clicks `target` and hands the file chooser it opens `files`. */
async function choose(page: Page, target: Locator, files: ReturnType<typeof image>[]) {
  const chooser = page.waitForEvent('filechooser');
  await target.click();
  await (await chooser).setFiles(files);
}

/** The demo seller's products as the backend lists them. */
async function listedProducts(request: APIRequestContext, search: string) {
  const login = await request.post(`${apiOrigin}/api/v1/seller/auth/login`, {
    data: { email: 'demo@kavolta.test', password: 'Demo1234!' },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const answer = await request.get(`${apiOrigin}/api/v1/seller/products`, {
    params: { search },
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: { data: Record<string, any>[] } }).data.data;
}

/** Waits until the autosave has written the create draft with `check` true of it. */
async function draftStored(page: Page, check: string) {
  await page.waitForFunction((expected) => {
    const text = window.localStorage.getItem('product_form_create');
    return text !== null && text.includes(expected);
  }, check);
}

test('a seller creates a product with images and a variant, finds the draft again, edits its price and copies it', async ({
  page,
  pageErrors,
  demo,
  request,
}) => {
  void demo;
  await signIn(page);
  await page.getByRole('tab', { name: 'Produits' }).click();
  await button(page, 'Ajouter un produit').click();
  await expect(page).toHaveURL(/\/products\/add$/);
  await expect(page.getByRole('heading', { name: 'Créer un produit' })).toBeVisible();

  // Basic information, with the category found by its French name.
  await field(page, 'Nom du produit').fill(title);
  await page.getByRole('combobox', { name: 'Categories' }).click();
  await field(page, 'Categories Search Hint').fill('robes');
  await page.getByRole('menuitem', { name: 'Dresses' }).click();
  await button(page, 'Continuer').click();

  // Media: a main image and two gallery images through the file chooser.
  await choose(page, button(page, 'Ajouter une image'), [image('main.png')]);
  await choose(page, button(page, 'Télécharger'), [image('one.png'), image('two.png')]);
  await expect(page.getByTestId('gallery-image-1')).toBeVisible();

  // A long press lifts the first gallery image; a drag puts it behind the second.
  const gallery = () =>
    page.evaluate(
      () =>
        (JSON.parse(window.localStorage.getItem('product_form_create') ?? '{}').gallery ??
          []) as string[],
    );
  await expect.poll(gallery).toHaveLength(2);
  const [first, second] = await gallery();
  const from = (await page.getByTestId('gallery-image-0').boundingBox())!;
  const to = (await page.getByTestId('gallery-image-1').boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The seller holds the press: this is the gesture itself, not a wait for the app.
  await page.waitForTimeout(900);
  await page.mouse.move(to.x + to.width / 2 + 10, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect.poll(gallery).toEqual([second, first]);
  await button(page, 'Continuer').click();

  // Pricing: the buyer price includes the 10 % commission.
  await field(page, 'Prix normal').fill('1000');
  await expect(field(page, 'Prix affiché acheteur')).toHaveValue('1100.00');
  await button(page, 'Continuer').click();
  await field(page, 'Stock').fill('7');
  await button(page, 'Continuer').click();

  // Leaving mid-way keeps the draft; the form opens on it again.
  await draftStored(page, '"step":4');
  await button(page, 'Retour').click();
  await expect(page).toHaveURL(/\/products$/);
  await button(page, 'Ajouter un produit').click();
  await expect(page.getByText('Products Add Variant')).toBeVisible();
  await page.getByRole('tab', { name: '1. Infos' }).click();
  await expect(field(page, 'Nom du produit')).toHaveValue(title);
  await page.getByRole('tab', { name: '3. Tarifs' }).click();
  await expect(field(page, 'Prix affiché acheteur')).toHaveValue('1100.00');
  await page.getByRole('tab', { name: '5. Variantes' }).click();

  // A variant with its price, stock and one image.
  await button(page, 'Products Add Variant').click();
  await field(page, 'Titre / libellé 1').fill('Laiton doré');
  await field(page, 'Votre prix normal 1').fill('1200');
  await expect(field(page, 'Prix affiché acheteur 1')).toHaveValue('1320.00');
  await field(page, 'Stock 1').fill('3');
  await choose(page, button(page, 'Ajouter des images 1'), [image('variant.png')]);
  await button(page, 'Continuer').click();

  // The review counts the main image and the gallery, then the product is saved.
  await expect(page.getByLabel('Images: 3')).toBeVisible();
  await button(page, 'Enregistrer le brouillon').last().click();
  await expect(page.getByText('Produit créé avec succès')).toBeVisible();
  await expect(page).toHaveURL(/\/products$/);
  await expect(card(page, title)).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('product_form_create')))
    .toBeNull();

  const [created] = await listedProducts(request, title);
  expect(created).toMatchObject({ title, status: 'draft', price_regular: 1100, stock_quantity: 3 });
  expect(created!.images).toHaveLength(3);
  expect(created!.variants).toHaveLength(1);
  expect(created!.variants[0].images).toHaveLength(1);
  const variantId = created!.variants[0].id as number;

  // Editing from the list: the seller price comes back from the buyer price.
  await card(page, title).getByRole('button', { name: 'Modifier' }).click();
  await expect(page).toHaveURL(new RegExp(`/products/${created!.id}/edit$`));
  await expect(page.getByRole('heading', { name: 'Modifier' })).toBeVisible();
  await page.getByRole('tab', { name: '3. Tarifs' }).click();
  await expect(field(page, 'Prix normal')).toHaveValue('1000.00');
  await field(page, 'Prix normal').fill('1500');
  await expect(field(page, 'Prix affiché acheteur')).toHaveValue('1650.00');
  await button(page, 'Enregistrer le brouillon').first().click();
  await expect(page.getByText('Produit mis à jour avec succès')).toBeVisible();
  await expect(page).toHaveURL(/\/products$/);

  let listed = await listedProducts(request, title);
  expect(listed).toHaveLength(1);
  expect(listed[0]).toMatchObject({ id: created!.id, price_regular: 1650 });
  // The variant was updated in place: same id, its image kept.
  expect(listed[0]!.variants).toHaveLength(1);
  expect(listed[0]!.variants[0]).toMatchObject({ id: variantId });
  expect(listed[0]!.variants[0].images).toHaveLength(1);

  // A copy from the product page: a new product and a new variant, the original untouched.
  await card(page, title).click();
  await button(page, 'Dupliquer').click();
  await expect(page.getByRole('heading', { name: 'Créer un produit' })).toBeVisible();
  await expect(field(page, 'Nom du produit')).toHaveValue(title);
  await page.getByRole('tab', { name: '3. Tarifs' }).click();
  await field(page, 'Prix normal').fill('900');
  await expect(field(page, 'Prix affiché acheteur')).toHaveValue('990.00');
  await button(page, 'Enregistrer le brouillon').first().click();
  await expect(page.getByText('Produit créé avec succès')).toBeVisible();

  listed = await listedProducts(request, title);
  expect(listed).toHaveLength(2);
  const copy = listed.find((p) => p.id !== created!.id)!;
  expect(copy).toMatchObject({ price_regular: 990 });
  expect(copy.variants).toHaveLength(1);
  expect(copy.variants[0].id).not.toBe(variantId);
  const original = listed.find((p) => p.id === created!.id)!;
  expect(original.variants[0]).toMatchObject({ id: variantId });
  expect(pageErrors).toEqual([]);
});

test('the form keeps what the seller typed: an edit left at once, a copy beside an old draft, a file that is no image', async ({
  page,
  pageErrors,
  demo,
}) => {
  void demo;
  await signIn(page);
  const abandoned = JSON.stringify({ name: 'Brouillon abandonné', seller_price: '5', step: 3 });
  await page.evaluate(
    (text) => window.localStorage.setItem('product_form_create', text),
    abandoned,
  );
  await page.getByRole('tab', { name: 'Produits' }).click();
  await page.getByRole('textbox', { name: 'Rechercher des produits par nom ou SKU' }).fill('Robe');
  await page.getByRole('button', { name: 'Robe longue en coton' }).click();
  await expect(page).toHaveURL(/\/products\/1$/);

  const openEdit = async () => {
    await button(page, 'Modifier').first().click();
    await expect(page.getByRole('heading', { name: 'Modifier' })).toBeVisible();
    await page.getByRole('tab', { name: '3. Tarifs' }).click();
  };
  const regular = () => field(page, 'Prix normal');
  const discounted = () => field(page, 'Prix remisé (vendeur)');

  // Typed and left at once, before the autosave's pause: both prices come back as typed.
  await openEdit();
  await expect(regular()).toHaveValue('4500.00');
  await regular().fill('5000');
  await discounted().fill('4000');
  await button(page, 'Retour').click();
  await openEdit();
  await expect(regular()).toHaveValue('5000');
  await expect(discounted()).toHaveValue('4000');

  // A regular price below the discount: the restored discount goes, and the seller is told why.
  await regular().fill('3000');
  await button(page, 'Retour').click();
  await openEdit();
  await expect(page.getByText('Doit être inférieur au prix normal').first()).toBeVisible();
  await expect(regular()).toHaveValue('3000');
  await expect(discounted()).toHaveValue('');
  await button(page, 'Retour').click();

  // A copy, with a summary that names no rate (rate 0): priced from the product it copies,
  // beside the abandoned create draft, which it neither takes up nor overwrites.
  await page.route('**/api/v1/seller/fees/summary', (route) =>
    route.fulfill({ json: { success: true, data: {} } }),
  );
  await button(page, 'Dupliquer').first().click();
  await expect(page.getByRole('heading', { name: 'Créer un produit' })).toBeVisible();
  await expect(field(page, 'Nom du produit')).toHaveValue('Robe longue en coton');
  await page.getByRole('tab', { name: '3. Tarifs' }).click();
  await expect(regular()).toHaveValue('4950.00');
  await expect(discounted()).toHaveValue('4290.00');
  await expect(field(page, 'Prix affiché acheteur')).toHaveValue('4950.00');

  // A file that is not an image is refused by name; the image picked with it stays.
  await page.getByRole('tab', { name: '2. Media' }).click();
  const pdf = { name: 'cv.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') };
  await choose(page, button(page, 'Télécharger'), [pdf, image('one.png')]);
  await expect(
    page.getByText("« cv.pdf » n'est pas une image : le fichier n'a pas été ajouté."),
  ).toBeVisible();
  await expect(page.getByTestId('gallery-image-0')).toBeVisible();
  await expect(page.getByTestId('gallery-image-1')).toHaveCount(0);
  await button(page, 'Retour').click();
  const stored = await page.evaluate(() => ({
    create: window.localStorage.getItem('product_form_create'),
    copy: window.localStorage.getItem('product_form_duplicate_1'),
  }));
  expect(stored.create).toBe(abandoned);
  expect(JSON.parse(stored.copy ?? '{}')).toMatchObject({ name: 'Robe longue en coton' });
  expect(pageErrors).toEqual([]);
});
