/*
 * Builds the demo catalogue in memory from a fixed list of seeds. seedCatalogue expands each seed
 * into a product with prices, images and variants, numbering them with running counters, and
 * returns the lists together with the next free ids. Seeds hold the seller's prices, from which
 * buyerPrice derives what the buyer pays. productJson then joins a stored product with its
 * category and adds the derived fields at the time of a response.
 */
import { type DemoCategory, seedCategories } from './categories';
import { imagePath } from './images';

/** Seeded catalogue of the demo seller: a three-level category tree and about 20 products. */

export interface DemoImage {
  id: number;
  product_id: number;
  image_path: string;
  url: string;
  is_main: boolean;
  sort_order: number;
}

/**
 * Prices without the seller_ prefix are the buyer's, commission included; the seller_ ones are
 * what the seller asked.
 */
export interface DemoVariant {
  id: number;
  product_id: number;
  title: string;
  sku: string | null;
  price_regular: number;
  price_discounted: number | null;
  seller_price_regular: number | null;
  stock_quantity: number;
  options: { option_type: string; option_value: string }[];
  images: DemoImage[];
}

export interface DemoProduct {
  id: number;
  seller_id: number;
  category_id: number;
  title: string;
  sku: string | null;
  description: string | null;
  price_regular: number;
  price_discounted: number | null;
  seller_price_regular: number | null;
  seller_price_discounted: number | null;
  stock_quantity: number;
  /**
   * Null when the product has no pictures, as is featured_image_path.
   */
  thumbnail: string | null;
  featured_image_path: string | null;
  status: string;
  images: DemoImage[];
  variants: DemoVariant[];
  order_items_count: number;
  created_at: string;
}

/**
 * Each next id is the first one not yet used, so a new record must take it and then advance it, or
 * two records would share an id.
 */
export interface CatalogueState {
  categories: DemoCategory[];
  products: DemoProduct[];
  nextProductId: number;
  nextImageId: number;
  nextVariantId: number;
}

/** The platform's commission on seller prices, in percent. */
export const COMMISSION_RATE = 10;

/** The buyer's price of a seller price: the commission added, rounded to whole francs. */
export function buyerPrice(sellerPrice: number): number {
  // A seller price of 4500 gives 4950 and 3900 gives 4290; rounding matters for small or odd
  // amounts, such as 15, where 16.5 becomes 17.
  return Math.round(sellerPrice * (1 + COMMISSION_RATE / 100));
}

/**
 * What a seed leaves out gets a default in seedCatalogue: published status, no pictures, no
 * variants, no orders and no discount. A variant's extra is added to the seller price before
 * commission.
 */
interface ProductSeed {
  title: string;
  category: number;
  sellerPrice: number;
  discount?: number;
  stock: number;
  status?: string;
  description?: string;
  pictures?: number;
  variants?: { title: string; options: [string, string][]; stock: number; extra?: number }[];
  ordered?: number;
}

/**
 * Order matters: a product's id is its position plus one, and its creation date also follows from
 * the position. Inserting a seed in the middle therefore renumbers the ones after it; the category
 * numbers must match ids from seedCategories, or productJson finds no category.
 */
const PRODUCTS: ProductSeed[] = [
  {
    title: 'Robe longue en coton',
    category: 5,
    sellerPrice: 4500,
    discount: 3900,
    stock: 14,
    pictures: 3,
    ordered: 6,
    description: 'Robe longue légère, coton bio, idéale pour la chaleur.',
    variants: [
      {
        title: 'S / Bleu',
        options: [
          ['Taille', 'S'],
          ['Couleur', 'Bleu'],
        ],
        stock: 4,
      },
      {
        title: 'M / Bleu',
        options: [
          ['Taille', 'M'],
          ['Couleur', 'Bleu'],
        ],
        stock: 6,
      },
      {
        title: 'L / Rouge',
        options: [
          ['Taille', 'L'],
          ['Couleur', 'Rouge'],
        ],
        stock: 4,
        extra: 300,
      },
    ],
  },
  {
    title: 'Sandales en cuir',
    category: 6,
    sellerPrice: 3200,
    stock: 3,
    pictures: 2,
    ordered: 4,
    description: 'Sandales tressées à la main.',
    variants: [
      { title: '38', options: [['Pointure', '38']], stock: 1 },
      { title: '39', options: [['Pointure', '39']], stock: 2 },
    ],
  },
  {
    title: 'Chemise en lin',
    category: 7,
    sellerPrice: 2800,
    discount: 2500,
    stock: 22,
    pictures: 2,
    ordered: 3,
  },
  {
    title: 'Baskets de ville',
    category: 8,
    sellerPrice: 6500,
    stock: 0,
    pictures: 2,
    ordered: 5,
    description: 'Rupture de stock : réassort prévu.',
  },
  { title: 'Sac à main tressé', category: 9, sellerPrice: 5400, stock: 7, pictures: 3, ordered: 2 },
  {
    title: 'Montre analogique',
    category: 10,
    sellerPrice: 12000,
    discount: 10500,
    stock: 5,
    pictures: 1,
    ordered: 1,
    variants: [
      { title: 'Bracelet cuir', options: [['Bracelet', 'Cuir']], stock: 3 },
      { title: 'Bracelet acier', options: [['Bracelet', 'Acier']], stock: 2, extra: 1500 },
    ],
  },
  {
    title: 'Smartphone 128 Go',
    category: 15,
    sellerPrice: 52000,
    stock: 9,
    pictures: 3,
    ordered: 4,
    variants: [
      { title: 'Noir', options: [['Couleur', 'Noir']], stock: 5 },
      { title: 'Blanc', options: [['Couleur', 'Blanc']], stock: 4 },
    ],
  },
  {
    title: 'Coque de protection',
    category: 16,
    sellerPrice: 900,
    stock: 60,
    pictures: 1,
    ordered: 8,
  },
  {
    title: 'Chargeur rapide USB-C',
    category: 16,
    sellerPrice: 1800,
    stock: 2,
    pictures: 1,
    ordered: 3,
  },
  {
    title: 'Casque sans fil',
    category: 17,
    sellerPrice: 8800,
    discount: 7900,
    stock: 11,
    pictures: 2,
    ordered: 2,
  },
  {
    title: 'Enceinte portable',
    category: 18,
    sellerPrice: 7200,
    stock: 4,
    pictures: 2,
    ordered: 1,
  },
  {
    title: 'Ordinateur portable 14"',
    category: 19,
    sellerPrice: 98000,
    stock: 3,
    pictures: 2,
    ordered: 1,
  },
  { title: 'Set de couteaux', category: 23, sellerPrice: 3500, stock: 18, pictures: 1 },
  { title: 'Lampe de chevet', category: 24, sellerPrice: 2600, stock: 12, pictures: 1, ordered: 2 },
  {
    title: 'Crème hydratante visage',
    category: 28,
    sellerPrice: 1900,
    stock: 30,
    pictures: 1,
    ordered: 5,
  },
  {
    title: 'Parfum oud 50 ml',
    category: 27,
    sellerPrice: 8500,
    discount: 7600,
    stock: 6,
    pictures: 2,
    ordered: 3,
  },
  {
    title: 'Tunique brodée',
    category: 5,
    sellerPrice: 3700,
    stock: 8,
    status: 'draft',
    pictures: 1,
  },
  { title: 'Porte-monnaie', category: 9, sellerPrice: 1500, stock: 25, status: 'draft' },
  {
    title: 'Écouteurs filaires',
    category: 17,
    sellerPrice: 1200,
    stock: 40,
    status: 'pending',
    pictures: 1,
  },
  {
    title: 'Bougie parfumée',
    category: 24,
    sellerPrice: 1100,
    stock: 0,
    status: 'archived',
    pictures: 1,
    ordered: 2,
  },
];

/**
 * Drops the milliseconds from the ISO text, so 09:30:00.000Z ends as 09:30:00Z.
 */
function daysAgo(now: number, days: number): string {
  return new Date(now - days * 86_400_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Each call builds new product, variant and image objects, so changing the returned state leaves
 * the seeds intact. Passing a fixed now makes the creation dates repeatable.
 */
export function seedCatalogue(sellerId: number, now: number = Date.now()): CatalogueState {
  let imageId = 1;
  let variantId = 1;
  // The counter runs across all products, for product and variant pictures alike: the first
  // product's three pictures take ids 1 to 3, its variants' pictures 4 to 6, and the second
  // product starts at 7.
  const image = (productId: number, name: string, sort: number): DemoImage => {
    const path = imagePath('products', name);
    return {
      id: imageId++,
      product_id: productId,
      image_path: path,
      url: path,
      is_main: sort === 0,
      sort_order: sort,
    };
  };
  const products = PRODUCTS.map((seed, index): DemoProduct => {
    const id = index + 1;
    // Built before the variants, which is why a product's own pictures get the lower ids. The
    // names p1-0 and p1-v0 keep the two kinds of picture apart.
    const images = Array.from({ length: seed.pictures ?? 0 }, (_, k) =>
      image(id, `p${id}-${k}`, k),
    );
    const variants = (seed.variants ?? []).map((v, k): DemoVariant => {
      // For the "L / Rouge" dress, 4500 + 300 makes 4800 for the seller and 5280 for the buyer.
      // The product's discount is not carried over to its variants.
      const seller = seed.sellerPrice + (v.extra ?? 0);
      return {
        id: variantId++,
        product_id: id,
        title: v.title,
        sku: `KV-${id}-${k + 1}`,
        price_regular: buyerPrice(seller),
        price_discounted: null,
        seller_price_regular: seller,
        stock_quantity: v.stock,
        options: v.options.map(([type, value]) => ({ option_type: type, option_value: value })),
        images: [image(id, `p${id}-v${k}`, k)],
      };
    });
    // Null for a seed without pictures, such as "Porte-monnaie".
    const main = images[0]?.image_path ?? null;
    // With variants, the stock is their sum and the seed's own figure is ignored: the dress has 4
    // + 6 + 4 = 14. Dates step three days per product, from 90 days ago for the first to 33 for
    // the twentieth; past the thirty-first seed they would lie in the future.
    return {
      id,
      seller_id: sellerId,
      category_id: seed.category,
      title: seed.title,
      sku: `KV-${String(id).padStart(4, '0')}`,
      description: seed.description ?? null,
      price_regular: buyerPrice(seed.sellerPrice),
      price_discounted: seed.discount === undefined ? null : buyerPrice(seed.discount),
      seller_price_regular: seed.sellerPrice,
      seller_price_discounted: seed.discount ?? null,
      stock_quantity:
        variants.length > 0 ? variants.reduce((n, v) => n + v.stock_quantity, 0) : seed.stock,
      thumbnail: main,
      featured_image_path: main,
      status: seed.status ?? 'published',
      images,
      variants,
      order_items_count: seed.ordered ?? 0,
      created_at: daysAgo(now, 90 - index * 3),
    };
  });
  // Read after the map has run, when the counters have moved past the last id handed out; 20 seeds
  // give a nextProductId of 21.
  return {
    categories: seedCategories(),
    products,
    nextProductId: products.length + 1,
    nextImageId: imageId,
    nextVariantId: variantId,
  };
}

/** A product as the API shows it, with its category. */
export function productJson(product: DemoProduct, categories: readonly DemoCategory[]) {
  // An unknown category id yields null, not an error. The spread below is shallow, so the result
  // shares its images and variants arrays with the stored product and is meant for serialising,
  // not editing.
  const category = categories.find((c) => c.id === product.category_id) ?? null;
  return {
    ...product,
    primary_image_url: product.thumbnail,
    category,
    has_order_history: product.order_items_count > 0,
  };
}
