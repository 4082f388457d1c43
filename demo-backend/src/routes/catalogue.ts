/*
 * Serves a seller's product catalogue: browsing, creating, editing, status changes, deletion,
 * drawn pictures and the commission rate. Product forms arrive as multipart data, which readForm
 * turns into text fields and file counts, validate checks and applyForm writes into a product.
 * Apart from the pictures, handlers call requireSeller first and then work on that seller's own
 * state, changing it in place, including its id counters. Validation has to come before applyForm,
 * which stores what it is given without refusing anything.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  buyerPrice,
  type CatalogueState,
  COMMISSION_RATE,
  type DemoImage,
  type DemoProduct,
  type DemoVariant,
  productJson,
  seedCatalogue,
} from '../data/catalogue';
import { categoryTree } from '../data/categories';
import { imagePath, pngFor } from '../data/images';
import { fail, ok } from '../envelope';
import type { DemoStore } from '../store';

const PER_PAGE = 10;
const STATUSES = ['draft', 'pending', 'published', 'archived'];
/** The product list switches products on and off with these words too. */
const LIST_STATUSES = [...STATUSES, 'active', 'inactive'];

/** Every seller gets the seeded catalogue; the demo seller's is the one the demo shows. */
export function catalogueOf(store: DemoStore, sellerId: number): CatalogueState {
  // The seller id is part of the key, so each seller's changes stay apart. Handlers modify the
  // returned object directly and write nothing back, so they rely on getting the same object for
  // the same key.
  return store.slice(`catalogue:${sellerId}`, () => seedCatalogue(sellerId));
}

function invalid(reply: FastifyReply, errors: Record<string, string[]>) {
  // The first field's first message doubles as the headline, while the full set goes out under
  // errors.
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return fail(reply, 422, first, { errors });
}

function idParam(request: FastifyRequest): number {
  const raw = (request.params as { id?: string }).id ?? '';
  // Anything but plain digits, such as "12a" or "-3", becomes -1. The lookup then finds nothing
  // and the caller answers 404, which holds as long as no record has a negative id.
  return /^\d+$/.test(raw) ? Number(raw) : -1;
}

function number(value: string | undefined): number | null {
  // Blank input has to be caught here, because Number('') is 0 and an empty price field would
  // otherwise count as a price of zero.
  if (value === undefined || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

interface ProductForm {
  fields: Map<string, string>;
  /** Field name to the number of files sent under it. */
  files: Map<string, number>;
}

async function readForm(request: FastifyRequest): Promise<ProductForm> {
  const fields = new Map<string, string>();
  const files = new Map<string, number>();
  // Parts arrive as a stream, and a file has to be consumed before the loop can go on to the next
  // part. A text field sent twice keeps its last value, whereas files sent under one name add up:
  // two pictures under gallery_images[] give a count of 2.
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      await part.toBuffer(); // the demo draws its own pictures; the upload only counts
      files.set(part.fieldname, (files.get(part.fieldname) ?? 0) + 1);
    } else {
      fields.set(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
    }
  }
  return { fields, files };
}

/** The variants of a form: `variants[i][key]` and `variants[i][options][j][key]`. */
function formVariants(form: ProductForm): Map<number, Map<string, string>> {
  const variants = new Map<number, Map<string, string>>();
  for (const [name, value] of form.fields) {
    // The greedy group keeps the inner brackets. The name variants[0][options][1][option_type]
    // gives index 0 and the key "options][1][option_type", the odd form in which applyForm looks
    // options up.
    const m = /^variants\[(\d+)\]\[(.+)\]$/.exec(name);
    if (!m) continue;
    const index = Number(m[1]);
    const entry = variants.get(index) ?? new Map<string, string>();
    entry.set(m[2] as string, value);
    variants.set(index, entry);
  }
  // A variant for which just pictures were sent has no text field, so it gets an empty entry here;
  // otherwise it would be missing from the result.
  for (const name of form.files.keys()) {
    const m = /^variants\[(\d+)\]\[variant_images\]\[\]$/.exec(name);
    if (m && !variants.has(Number(m[1]))) variants.set(Number(m[1]), new Map());
  }
  // A Map iterates in insertion order, so it is rebuilt in numeric order of the indexes. Variant 2
  // then comes before variant 10 whatever order the fields came in.
  return new Map([...variants.entries()].sort(([a], [b]) => a - b));
}

function validate(form: ProductForm, state: CatalogueState, creating: boolean) {
  // When creating, title, price, stock and category must be present. When editing, an absent field
  // is skipped, but one that is sent has to be valid, so a title sent blank is still an error.
  const errors: Record<string, string[]> = {};
  const f = form.fields;
  if (creating || f.has('title')) {
    if (!(f.get('title') ?? '').trim()) errors.title = ['The title field is required.'];
  }
  if (creating || f.has('price_regular')) {
    const price = number(f.get('price_regular'));
    // Zero is accepted; blank, non-numeric and negative prices are refused.
    if (price === null || price < 0)
      errors.price_regular = ['The price must be a positive number.'];
  }
  if (creating || f.has('stock_quantity')) {
    const stock = f.get('stock_quantity') ?? '';
    // The digits test refuses "3.5" and "-1" as well as a blank value.
    if (!/^\d+$/.test(stock.trim())) errors.stock_quantity = ['The stock must be a whole number.'];
  }
  if (creating || f.has('category_id')) {
    const id = number(f.get('category_id'));
    if (id === null || !state.categories.some((c) => c.id === id)) {
      errors.category_id = ['The selected category is invalid.'];
    }
  }
  // Status is optional even when creating, where the product then stays a draft. The words active
  // and inactive are refused here and accepted by the status route alone.
  if (f.has('status') && !STATUSES.includes(f.get('status') as string)) {
    errors.status = ['The selected status is invalid.'];
  }
  return errors;
}

/** Writes a form into a product: the fields sent, new pictures, and the variants when synced. */
function applyForm(product: DemoProduct, form: ProductForm, state: CatalogueState): void {
  // A key that is absent leaves the product's value alone. An empty string is a value: it clears
  // the description and the SKU to null.
  const f = form.fields;
  const text = (key: string) => f.get(key);
  if (text('title') !== undefined) product.title = (text('title') as string).trim();
  if (text('description') !== undefined) product.description = text('description') || null;
  if (text('sku') !== undefined) product.sku = (text('sku') as string).trim() || null;
  if (text('status') !== undefined) product.status = text('status') as string;
  // Here number() gives null for both an absent and a blank field, so neither overwrites the
  // stored category, stock or regular price.
  const category = number(text('category_id'));
  if (category !== null) product.category_id = category;
  const stock = number(text('stock_quantity'));
  if (stock !== null) product.stock_quantity = Math.trunc(stock);
  const price = number(text('price_regular'));
  if (price !== null) product.price_regular = price;
  // The discounted price is tested with has() instead, so sending it blank removes the discount
  // while leaving it out keeps it.
  if (f.has('price_discounted')) product.price_discounted = number(text('price_discounted'));
  const sellerPrice = number(text('seller_price_regular'));
  // The seller's price takes precedence: the buyer's price is derived from it and replaces any
  // price_regular written just above. This block therefore has to stay after that one.
  if (sellerPrice !== null) {
    product.seller_price_regular = sellerPrice;
    product.price_regular = buyerPrice(sellerPrice);
  }
  const sellerDiscount = number(text('seller_price_discounted'));
  if (sellerDiscount !== null) {
    product.seller_price_discounted = sellerDiscount;
    product.price_discounted = buyerPrice(sellerDiscount);
  }

  // Callers build the name from nextImageId before this body raises it, so name and id agree: with
  // the counter at 7 and product 3, a featured picture is named p3-f7 and gets id 7. A sort of 0
  // also makes the picture the main one.
  const newImage = (name: string, sort: number): DemoImage => {
    const path = imagePath('products', name);
    return {
      id: state.nextImageId++,
      product_id: product.id,
      image_path: path,
      url: path,
      is_main: sort === 0,
      sort_order: sort,
    };
  };
  if (form.files.has('featured_image')) {
    const picture = newImage(`p${product.id}-f${state.nextImageId}`, 0);
    // The older pictures lose the main flag before the new one goes in front, so one main picture
    // remains. Positions are then renumbered from 0, since the new picture has shifted the rest by
    // one.
    product.images.forEach((img) => (img.is_main = false));
    product.images.unshift(picture);
    product.images.forEach((img, k) => (img.sort_order = k));
    product.thumbnail = picture.image_path;
    product.featured_image_path = picture.image_path;
  }
  // Gallery pictures go to the end, with the current length as position: after two existing
  // pictures, two uploads get 2 and 3. On a product without pictures the first upload gets 0 and
  // so becomes the main one.
  for (let k = 0; k < (form.files.get('gallery_images[]') ?? 0); k++) {
    product.images.push(newImage(`p${product.id}-g${state.nextImageId}`, product.images.length));
  }
  // A product that has pictures but no thumbnail takes its first picture for it. This runs after
  // the gallery step so that a form with gallery pictures alone still yields a thumbnail.
  if (!product.thumbnail && product.images[0]) {
    product.images[0].is_main = true;
    product.thumbnail = product.images[0].image_path;
    product.featured_image_path = product.images[0].image_path;
  }

  // Without the flag the variants stay as they are. With it the form is the complete list:
  // variants it doesn't mention are dropped, and a form with none empties the list.
  if (f.get('_variants_sync') !== '1') return;
  const previous = new Map(product.variants.map((v) => [v.id, v]));
  const variants: DemoVariant[] = [];
  for (const [index, entry] of formVariants(form)) {
    const id = number(entry.get('id'));
    // Ids are looked up among this product's own variants. An unknown id counts as a new variant
    // and draws a fresh number.
    const old = id === null ? undefined : previous.get(id);
    const options: DemoVariant['options'] = [];
    for (let j = 0; ; j++) {
      const type = entry.get(`options][${j}][option_type`);
      const value = entry.get(`options][${j}][option_value`);
      // With no options found, positions 0 to 4 are skipped and the loop ends at 5. With options
      // at 0 and 1, it gives up at position 7. The margin grows with the options found, and
      // without this break the loop would have no end.
      if (type === undefined && value === undefined) {
        // Options may skip a position; stop after a few empty ones.
        if (j > options.length + 4) break;
        continue;
      }
      options.push({ option_type: type ?? '', option_value: value ?? '' });
    }
    const seller = number(entry.get('seller_price_regular'));
    // The price comes from the seller's price if given, else from the form's own price, else from
    // the product, whose price is already updated by now. Options that were not sent and existing
    // pictures carry over from the old variant, while a missing stock becomes 0.
    const variant: DemoVariant = {
      id: old?.id ?? state.nextVariantId++,
      product_id: product.id,
      title:
        entry.get('title')?.trim() ||
        options.map((o) => o.option_value).join(' / ') ||
        `Variante ${index + 1}`,
      sku: entry.get('sku')?.trim() || null,
      price_regular:
        seller !== null
          ? buyerPrice(seller)
          : (number(entry.get('price_regular')) ?? product.price_regular),
      price_discounted: number(entry.get('price_discounted')),
      seller_price_regular: seller,
      stock_quantity: Math.trunc(number(entry.get('stock_quantity')) ?? 0),
      options: options.length > 0 ? options : (old?.options ?? []),
      images: old?.images ?? [],
    };
    // Files are matched by the index used in the form, not by variant id or by place in the list.
    // New pictures are added after those carried over.
    for (let k = 0; k < (form.files.get(`variants[${index}][variant_images][]`) ?? 0); k++) {
      variant.images.push(newImage(`p${product.id}-v${state.nextImageId}`, variant.images.length));
    }
    variants.push(variant);
  }
  product.variants = variants;
  // With variants, the product's stock is their sum and replaces the stock_quantity written
  // earlier: variants of 3 and 5 give 8. Without variants the form's own figure stands.
  if (variants.length > 0)
    product.stock_quantity = variants.reduce((n, v) => n + v.stock_quantity, 0);
}

export function catalogueRoutes(app: FastifyInstance, store: DemoStore) {
  pictureRoutes(app);
  browsingRoutes(app, store);
  productChangeRoutes(app, store);
  commissionRoute(app, store);
}

/** The demo's drawn pictures, which need no sign-in. */
function pictureRoutes(app: FastifyInstance) {
  app.get('/demo-images/:kind/:name', async (request, reply) => {
    const { kind, name } = request.params as { kind: string; name: string };
    // Both parts are limited to word characters and hyphens, so no dot or slash gets into the key.
    // A request for products/p3-f7.png asks pngFor for "products/p3-f7".
    const m = /^([\w-]{1,40})\.png$/.exec(name);
    if (!/^[\w-]{1,20}$/.test(kind) || !m) return fail(reply, 404, 'Image introuvable.');
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(pngFor(`${kind}/${m[1]}`));
  });
}

/** The category tree, the product list and one product. */
function browsingRoutes(app: FastifyInstance, store: DemoStore) {
  app.get('/categories/tree', async (request, reply) => {
    const id = store.requireSeller(request, reply);
    if (id === null) return reply;
    return ok(categoryTree(catalogueOf(store, id).categories));
  });

  app.get<{ Querystring: { page?: string; search?: string; status?: string } }>(
    '/products',
    async (request, reply) => {
      const id = store.requireSeller(request, reply);
      if (id === null) return reply;
      const state = catalogueOf(store, id);
      const search = (request.query.search ?? '').trim().toLowerCase();
      const status = (request.query.status ?? '').trim();
      // Filtering makes a new array, so the sort, highest id first, leaves the stored order
      // untouched. An empty status or search lets every product through.
      const matching = state.products
        .filter((p) => !status || p.status === status)
        .filter(
          (p) =>
            !search ||
            p.title.toLowerCase().includes(search) ||
            (p.sku ?? '').toLowerCase().includes(search),
        )
        .sort((a, b) => b.id - a.id);
      const lastPage = Math.max(1, Math.ceil(matching.length / PER_PAGE));
      // The page is held between 1 and the last one. With 23 matches there are 3 pages, so page=9
      // shows page 3, and a non-numeric page shows page 1. An empty list still counts as one page.
      const page = Math.min(Math.max(1, Number(request.query.page) || 1), lastPage);
      const data = matching
        .slice((page - 1) * PER_PAGE, page * PER_PAGE)
        .map((p) => productJson(p, state.categories));
      return ok({
        data,
        current_page: page,
        last_page: lastPage,
        total: matching.length,
        per_page: PER_PAGE,
      });
    },
  );

  app.get('/products/:id', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    const state = catalogueOf(store, seller);
    const product = state.products.find((p) => p.id === idParam(request));
    if (!product) return fail(reply, 404, 'Produit introuvable.');
    return ok({ product: productJson(product, state.categories) });
  });
}

/** Creating and editing a product (multipart forms), switching its status and removing it. */
function productChangeRoutes(app: FastifyInstance, store: DemoStore) {
  app.post('/products', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    if (!request.isMultipart()) return fail(reply, 415, 'Expected a multipart/form-data body.');
    const state = catalogueOf(store, seller);
    const form = await readForm(request);
    const errors = validate(form, state, true);
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    // Starts from neutral values that applyForm then overwrites. The category 0 does not survive,
    // because validation has already demanded an existing category.
    const product: DemoProduct = {
      id: state.nextProductId++,
      seller_id: seller,
      category_id: 0,
      title: '',
      sku: null,
      description: null,
      price_regular: 0,
      price_discounted: null,
      seller_price_regular: null,
      seller_price_discounted: null,
      stock_quantity: 0,
      thumbnail: null,
      featured_image_path: null,
      status: 'draft',
      images: [],
      variants: [],
      order_items_count: 0,
      created_at: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
    };
    applyForm(product, form, state);
    state.products.push(product);
    return reply.code(201).send(ok(productJson(product, state.categories), 'Produit créé'));
  });

  app.post('/products/:id', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    if (!request.isMultipart()) return fail(reply, 415, 'Expected a multipart/form-data body.');
    const state = catalogueOf(store, seller);
    const product = state.products.find((p) => p.id === idParam(request));
    const form = await readForm(request);
    if (!product) return fail(reply, 404, 'Produit introuvable.');
    // The method override is itself a form field, so the form has to be read before this check can
    // run.
    if (form.fields.get('_method')?.toUpperCase() !== 'PUT') {
      return fail(reply, 405, 'Use _method=PUT to update a product.');
    }
    const errors = validate(form, state, false);
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    applyForm(product, form, state);
    return ok({ product: productJson(product, state.categories) }, 'Produit mis à jour');
  });

  app.put<{ Body: { status?: unknown } }>('/products/:id/status', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    const state = catalogueOf(store, seller);
    const product = state.products.find((p) => p.id === idParam(request));
    if (!product) return fail(reply, 404, 'Produit introuvable.');
    const status = request.body?.status;
    // This route accepts the longer list, so active and inactive can be stored here in addition to
    // the four statuses of the form.
    if (typeof status !== 'string' || !LIST_STATUSES.includes(status)) {
      return invalid(reply, { status: ['The selected status is invalid.'] });
    }
    product.status = status;
    return ok({ product: productJson(product, state.categories) }, 'Statut mis à jour');
  });

  app.delete('/products/:id', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    const state = catalogueOf(store, seller);
    const index = state.products.findIndex((p) => p.id === idParam(request));
    // When nothing matches, the index is -1 and the element undefined, so the 404 below ends the
    // request. That matters because splice with -1 would remove the last product.
    const product = state.products[index];
    if (!product) return fail(reply, 404, 'Produit introuvable.');
    // A product that appears in orders is kept, and the message suggests archiving it instead.
    if (product.order_items_count > 0) {
      return fail(reply, 422, 'Ce produit figure dans des commandes : archivez-le plutôt.');
    }
    state.products.splice(index, 1);
    return { success: true, message: 'Produit supprimé' };
  });
}

function commissionRoute(app: FastifyInstance, store: DemoStore) {
  // The fee screens may answer this path with the full summary; the product form only needs
  // the rate, so this answer stands in when nothing else does.
  app.register(async (inner) => {
    // Registering a plugin defers this body, so routes added directly alongside it are already
    // known. The check is needed because Fastify throws when the same method and path are declared
    // twice, and the prefix is added because hasRoute compares full paths.
    if (inner.hasRoute({ method: 'GET', url: `${inner.prefix}/fees/summary` })) return;
    inner.get('/fees/summary', async (request, reply) => {
      const id = store.requireSeller(request, reply);
      if (id === null) return reply;
      return ok({ effective_commission_rate: COMMISSION_RATE });
    });
  });
}
