/**
 * How much the record readers add to JSON parsing, for a 1,000-product page and a 200-order
 * page. Prints the median time of `JSON.parse` alone and of parsing plus reading every
 * record, and the median of their ratio run by run; parsing and reading should take at most
 * 1.5 times the parse alone.
 *
 *   npm run bench:records   (scripts/bench-records.mjs bundles this file, then runs it)
 */
import { isJsonObject, type JsonObject } from '../src/models/json';
import { OrderSummary } from '../src/models/order';
import { Product } from '../src/models/product';
import { readOrdersPage } from '../src/services/OrdersRepository';

const RUNS = 240;
const WARM_UP = 30;

function productJson(i: number): JsonObject {
  const withVariants = i % 3 === 0;
  return {
    id: i,
    seller_id: 1,
    category_id: (i % 12) + 1,
    title: `Produit ${i}`,
    sku: `SKU-${i}`,
    description: 'Coton bio, coupe droite, lavable en machine à 30 °C.',
    price_regular: 1500 + i,
    price_discounted: i % 4 === 0 ? `${1200 + i}.50` : null,
    stock_quantity: i % 5 === 0 ? '0' : 12,
    thumbnail: i % 2 === 0 ? `products/${i}/thumb.jpg` : null,
    primary_image_url: `https://cdn.kavolta.test/products/${i}/main.jpg`,
    featured_image_path: `products/${i}/main.jpg`,
    status: i % 7 === 0 ? 'draft' : 'published',
    category: {
      id: (i % 12) + 1,
      name: 'Mode',
      name_ar: 'موضة',
      name_fr: 'Mode',
      slug: 'mode',
      parent_id: 1,
    },
    images: [0, 1, 2].map((k) => ({
      id: i * 10 + k,
      product_id: i,
      image_path: `products/${i}/${k}.jpg`,
      is_main: k === 0,
      sort_order: k,
    })),
    variants: withVariants
      ? ['S', 'M', 'L'].map((size, k) => ({
          id: i * 100 + k,
          product_id: i,
          title: `Taille ${size}`,
          sku: `SKU-${i}-${size}`,
          price_regular: `${1500 + i}`,
          stock_quantity: k + 1,
          options: [
            { option_type: 'Taille', option_value: size },
            { option_type: 'Couleur', option_value: 'Noir' },
          ],
          variant_images: [{ id: k, image_path: `variants/${i}/${k}.jpg` }],
        }))
      : [],
    has_order_history: i % 2 === 0,
    order_items_count: i % 9,
    created_at: '2025-03-14T09:30:00Z',
  };
}

function orderJson(i: number): JsonObject {
  return {
    id: i,
    order_number: `KV-${10_000 + i}`,
    parent_order_number: `PO-${5000 + i}`,
    customer: { name: `Client ${i}`, email: `client${i}@mail.test`, phone: '+25377000000' },
    status: ['pending', 'processing', 'shipped', 'completed', 'canceled'][i % 5],
    seller_final_price: `${(12_500 + i).toLocaleString('en-US')}.00`,
    seller_net_payout: 11_000 + i,
    seller_subtotal: '12,000',
    shipping_fee: 500,
    payment_fee: '125.5',
    created_at: '2025-03-14T09:30:00Z',
    seller_items_count: 2,
    shipment_reference: i % 3 === 0 ? `SHP-${i}` : null,
    items: [0, 1].map((k) => ({
      id: i * 10 + k,
      name: `Article ${k}`,
      quantity: k + 1,
      unit_price: '6,000',
      product: {
        id: 100 + k,
        title: `Produit ${k}`,
        thumbnail: `products/${100 + k}/thumb.jpg`,
        images: [`products/${100 + k}/a.jpg`, { url: `products/${100 + k}/b.jpg` }],
      },
      images: [{ image_url: `lines/${i}/${k}.jpg` }],
    })),
  };
}

function page(data: JsonObject[]): string {
  return JSON.stringify({
    success: true,
    data: { data, current_page: 1, last_page: 3, total: data.length * 3, per_page: data.length },
  });
}

const productBytes = page(Array.from({ length: 1000 }, (_, i) => productJson(i + 1)));
const orderBytes = page(Array.from({ length: 200 }, (_, i) => orderJson(i + 1)));

let sink = 0;

function parseOnly(): void {
  sink += (JSON.parse(productBytes) as JsonObject) ? 1 : 0;
  sink += (JSON.parse(orderBytes) as JsonObject) ? 1 : 0;
}

function parseAndRead(): void {
  const products = (JSON.parse(productBytes) as { data: JsonObject }).data;
  const list = products.data as unknown[];
  for (const entry of list) {
    if (isJsonObject(entry) && Product.fromJson(entry) !== null) sink += 1;
  }
  const orders = (JSON.parse(orderBytes) as { data: JsonObject }).data;
  sink += readOrdersPage(orders).orders.length;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

function once(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// The two measures alternate run by run, each going first every other time, and the ratio is
// the median of each pair's ratio: a shared machine's speed changes from one second to the
// next, and a pair measured a few milliseconds apart sees one speed.
for (let i = 0; i < WARM_UP; i++) {
  parseOnly();
  parseAndRead();
}
const parseTimes: number[] = [];
const readTimes: number[] = [];
const ratios: number[] = [];
for (let i = 0; i < RUNS; i++) {
  let parse: number;
  let read: number;
  if (i % 2 === 0) {
    parse = once(parseOnly);
    read = once(parseAndRead);
  } else {
    read = once(parseAndRead);
    parse = once(parseOnly);
  }
  parseTimes.push(parse);
  readTimes.push(read);
  ratios.push(read / parse);
}

// A check that the readers read what was generated, not a benchmark of nothing.
const check = readOrdersPage((JSON.parse(orderBytes) as { data: JsonObject }).data);
const first = check.orders[0] as OrderSummary;
if (check.orders.length !== 200 || first.total !== 12_501 || first.itemImages.length !== 8) {
  throw new Error('The generated orders did not read as expected');
}

const parseMedian = median(parseTimes);
const readMedian = median(readTimes);
const kb = (productBytes.length + orderBytes.length) / 1024;
console.log(
  `payload: ${kb.toFixed(0)} KiB (1,000 products, 200 orders), ${parseTimes.length} runs each`,
);
console.log(`JSON.parse alone:          median ${parseMedian.toFixed(2)} ms`);
console.log(`JSON.parse + the readers:  median ${readMedian.toFixed(2)} ms`);
console.log(`ratio: ${median(ratios).toFixed(2)} (median of the runs' ratios; target ≤ 1.5)`);
if (sink < 0) console.log(sink);
