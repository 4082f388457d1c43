/**
 * A category of the marketplace. Read strictly: a present value of the wrong JSON kind, or an
 * `id` that is not a number, throws a `TypeError`.
 */
import { requireIntValue, requireObject, strictIntValue, strictTextValue } from './json';

export interface CategoryFields {
  readonly id: number;
  readonly name: string;
  readonly nameAr?: string | null;
  readonly nameFr?: string | null;
  readonly slug?: string | null;
  readonly parentId?: number | null;
  readonly description?: string | null;
  /** Kept as sent; screens make it absolute when they show it. */
  readonly image?: string | null;
}

export class Category {
  readonly id: number;
  /** The default name; `nameAr` and `nameFr` are the Arabic and French ones. */
  readonly name: string;
  readonly nameAr: string | null;
  readonly nameFr: string | null;
  readonly slug: string | null;
  readonly parentId: number | null;
  readonly description: string | null;
  readonly image: string | null;

  constructor(fields: CategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.nameAr = fields.nameAr ?? null;
    this.nameFr = fields.nameFr ?? null;
    this.slug = fields.slug ?? null;
    this.parentId = fields.parentId ?? null;
    this.description = fields.description ?? null;
    this.image = fields.image ?? null;
  }

  /** None gives `null`; anything but an object, or an object without a numeric `id`, throws. */
  static fromJson(json: unknown): Category | null {
    if (json === null || json === undefined) return null;
    const o = requireObject(json, 'category');
    return new Category({
      id: requireIntValue(o.id, 'id'),
      name: strictTextValue(o.name, 'name') ?? '',
      nameAr: strictTextValue(o.name_ar, 'name_ar'),
      nameFr: strictTextValue(o.name_fr, 'name_fr'),
      slug: strictTextValue(o.slug, 'slug'),
      parentId: strictIntValue(o.parent_id, 'parent_id'),
      description: strictTextValue(o.description, 'description'),
      image: strictTextValue(o.image, 'image'),
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { id: this.id, name: this.name };
    if (this.nameAr !== null) out.name_ar = this.nameAr;
    if (this.nameFr !== null) out.name_fr = this.nameFr;
    if (this.slug !== null) out.slug = this.slug;
    if (this.parentId !== null) out.parent_id = this.parentId;
    if (this.description !== null) out.description = this.description;
    if (this.image !== null) out.image = this.image;
    return out;
  }
}
