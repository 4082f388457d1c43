/*
 * Turns a nested list of category rows into flat category records, and flat records back into
 * nested answers. seedCategories walks the rows depth first and ties each record to its parent
 * through parent_id alone. categoryTree needs nothing but those ids, so it works on whatever list
 * it is given, including one changed since seeding.
 */
import { imagePath } from './images';

/** The seeded three-level category tree, the same for every seller. */

export interface DemoCategory {
  id: number;
  name: string;
  name_ar: string;
  name_fr: string;
  slug: string;
  parent_id: number | null;
  description: string | null;
  image: string | null;
}

/**
 * The optional last element recurses into the same tuple type, so the type sets no limit on depth;
 * a row without it, such as Perfumes, is a leaf.
 */
type CategorySeed = [number, string, string, string, CategorySeed[]?];

// id, default (English) name, Arabic, French, children.
const TREE: CategorySeed[] = [
  [
    1,
    'Fashion',
    'أزياء',
    'Mode',
    [
      [
        2,
        'Women',
        'نساء',
        'Femme',
        [
          [5, 'Dresses', 'فساتين', 'Robes'],
          [6, "Women's shoes", 'أحذية نسائية', 'Chaussures femme'],
        ],
      ],
      [
        3,
        'Men',
        'رجال',
        'Homme',
        [
          [7, 'Shirts', 'قمصان', 'Chemises'],
          [8, "Men's shoes", 'أحذية رجالية', 'Chaussures homme'],
        ],
      ],
      [
        4,
        'Accessories',
        'إكسسوارات',
        'Accessoires',
        [
          [9, 'Bags', 'حقائب', 'Sacs'],
          [10, 'Watches', 'ساعات', 'Montres'],
        ],
      ],
    ],
  ],
  [
    11,
    'Electronics',
    'إلكترونيات',
    'Électronique',
    [
      [
        12,
        'Phones',
        'هواتف',
        'Téléphones',
        [
          [15, 'Smartphones', 'هواتف ذكية', 'Smartphones'],
          [16, 'Phone accessories', 'ملحقات الهاتف', 'Accessoires téléphone'],
        ],
      ],
      [
        13,
        'Audio',
        'صوتيات',
        'Audio',
        [
          [17, 'Headphones', 'سماعات', 'Casques'],
          [18, 'Speakers', 'مكبرات صوت', 'Enceintes'],
        ],
      ],
      [
        14,
        'Computers',
        'حواسيب',
        'Informatique',
        [[19, 'Laptops', 'حواسيب محمولة', 'Ordinateurs portables']],
      ],
    ],
  ],
  [
    20,
    'Home',
    'منزل',
    'Maison',
    [
      [21, 'Kitchen', 'مطبخ', 'Cuisine', [[23, 'Utensils', 'أدوات', 'Ustensiles']]],
      [22, 'Decoration', 'ديكور', 'Décoration', [[24, 'Lighting', 'إضاءة', 'Luminaires']]],
    ],
  ],
  [
    25,
    'Beauty',
    'جمال',
    'Beauté',
    [
      [26, 'Skin care', 'العناية بالبشرة', 'Soins', [[28, 'Face', 'الوجه', 'Visage']]],
      [27, 'Perfumes', 'عطور', 'Parfums'],
    ],
  ],
];

/**
 * NFD splits an accented letter into its base letter and a combining mark, so removing the marks
 * keeps the letter. Each run of other characters then becomes one dash, which is why trimming a
 * single dash per end is enough: "Women's shoes" gives "women-s-shoes".
 */
function slugOf(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export function seedCategories(): DemoCategory[] {
  const out: DemoCategory[] = [];
  const visit = (seeds: CategorySeed[], parent: number | null) => {
    for (const [id, name, nameAr, nameFr, children] of seeds) {
      out.push({
        id,
        name,
        name_ar: nameAr,
        name_fr: nameFr,
        slug: slugOf(name),
        parent_id: parent,
        description: parent === null ? `${nameFr} : toute la sélection` : null,
        image: parent === null ? imagePath('categories', `c${id}`) : null,
      });
      // The record is pushed before its children are visited, so parents precede their descendants
      // in the list: 1, 2, 5, 6, 3 and so on.
      visit(children ?? [], id);
    }
  };
  visit(TREE, null);
  return out;
}

/** The categories as the tree answer nests them. */
export function categoryTree(categories: readonly DemoCategory[]): unknown[] {
  // Filters the whole list once per node and stops where a node has no children. A category whose
  // parent_id matches no listed category is never reached, so it drops out of the answer.
  const childrenOf = (parent: number | null): unknown[] =>
    categories
      .filter((c) => c.parent_id === parent)
      .map((c) => ({ ...c, children: childrenOf(c.id) }));
  return childrenOf(null);
}
