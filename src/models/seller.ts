/**
 * The seller's own records. Unlike most records these are read strictly: a present value of the
 * wrong JSON kind throws a `TypeError`, and texts are kept as sent (untrimmed).
 */
import {
  asJsonObject,
  isJsonObject,
  type JsonObject,
  requireInt,
  requireObject,
  strictDecimal,
  strictFlag,
  strictInt,
  strictList,
  strictText,
} from './json';

/** A business document of the seller (trade licence, tax number, identity card, ...). */
export class SellerDocument {
  constructor(
    readonly id: number,
    readonly documentType: string,
    readonly documentPath: string | null,
    readonly expiryDate: string | null,
    readonly additionalInfo: JsonObject,
  ) {}

  static fromJson(json: unknown): SellerDocument {
    const o = requireObject(json, 'document');
    return new SellerDocument(
      strictInt(o, 'id') ?? 0,
      strictText(o, 'document_type') ?? '',
      strictText(o, 'document_path'),
      anyAsText(o.expiry_date),
      asJsonObject(o.additional_info) ?? {},
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { id: this.id, document_type: this.documentType };
    if (this.documentPath !== null) out.document_path = this.documentPath;
    if (this.expiryDate !== null) out.expiry_date = this.expiryDate;
    if (Object.keys(this.additionalInfo).length > 0) out.additional_info = this.additionalInfo;
    return out;
  }

  /** The last name of the path (either separator), or "Document file" without a path. */
  get fileName(): string {
    const path = this.documentPath?.trim() ?? '';
    if (path === '') return 'Document file';
    const afterSlash = path.slice(path.lastIndexOf('/') + 1);
    return afterSlash.slice(afterSlash.lastIndexOf('\\') + 1);
  }

  /** The type for display: "id_card" → "Id card"; otherwise "business_license" → "Business License". */
  get displayType(): string {
    switch (this.documentType) {
      case 'id_card':
        return 'Id card';
      case 'patente':
        return 'Patente';
      case 'tva':
        return 'Tva';
    }
    return this.documentType
      .split('_')
      .filter((piece) => piece !== '')
      .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
      .join(' ');
  }
}

function anyAsText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The fields of a `Seller`; optional ones default to `null` (documents to an empty list). */
export interface SellerFields {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone?: string | null;
  readonly avatar?: string | null;
  /** The account status as the backend words it. */
  readonly status?: string | null;
  readonly businessName?: string | null;
  readonly address?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly emailVerifiedAt?: string | null;
  readonly businessActivity?: JsonObject | null;
  /** Mobile-money merchant code and account name. */
  readonly waafiMerchantCode?: string | null;
  readonly waafiMerchantName?: string | null;
  readonly documents?: readonly SellerDocument[];
}

/** The signed-in seller; cached on the device as the JSON of `toJson`. */
export class Seller {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string | null;
  readonly avatar: string | null;
  readonly status: string | null;
  readonly businessName: string | null;
  readonly address: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly emailVerifiedAt: string | null;
  readonly businessActivity: JsonObject | null;
  readonly waafiMerchantCode: string | null;
  readonly waafiMerchantName: string | null;
  readonly documents: readonly SellerDocument[];

  constructor(fields: SellerFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone ?? null;
    this.avatar = fields.avatar ?? null;
    this.status = fields.status ?? null;
    this.businessName = fields.businessName ?? null;
    this.address = fields.address ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.emailVerifiedAt = fields.emailVerifiedAt ?? null;
    this.businessActivity = fields.businessActivity ?? null;
    this.waafiMerchantCode = fields.waafiMerchantCode ?? null;
    this.waafiMerchantName = fields.waafiMerchantName ?? null;
    this.documents = fields.documents ?? [];
  }

  /** `null` for none; throws a `TypeError` for a value of the wrong kind or a missing `id`. */
  static fromJson(json: unknown): Seller | null {
    if (json === null || json === undefined) return null;
    const o = requireObject(json, 'seller');
    strictFlag(o, 'has_coordinates');
    const documents = (strictList(o, 'documents') ?? [])
      .filter(isJsonObject)
      .map((entry) => SellerDocument.fromJson(entry));
    return new Seller({
      id: requireInt(o, 'id'),
      name: strictText(o, 'name') ?? '',
      email: strictText(o, 'email') ?? '',
      phone: strictText(o, 'phone'),
      avatar: strictText(o, 'avatar'),
      status: strictText(o, 'status'),
      businessName: strictText(o, 'business_name'),
      address: strictText(o, 'address'),
      latitude: strictDecimal(o, 'latitude'),
      longitude: strictDecimal(o, 'longitude'),
      emailVerifiedAt: strictText(o, 'email_verified_at'),
      businessActivity: asJsonObject(o.business_activity),
      waafiMerchantCode: strictText(o, 'waafi_merchant_code'),
      waafiMerchantName: strictText(o, 'waafi_merchant_name'),
      documents,
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { id: this.id, name: this.name, email: this.email };
    const optional: [string, unknown][] = [
      ['phone', this.phone],
      ['avatar', this.avatar],
      ['status', this.status],
      ['business_name', this.businessName],
      ['address', this.address],
      ['latitude', this.latitude],
      ['longitude', this.longitude],
      ['email_verified_at', this.emailVerifiedAt],
      ['business_activity', this.businessActivity],
      ['waafi_merchant_code', this.waafiMerchantCode],
      ['waafi_merchant_name', this.waafiMerchantName],
    ];
    for (const [key, value] of optional) if (value !== null) out[key] = value;
    if (this.documents.length > 0) out.documents = this.documents.map((d) => d.toJson());
    return out;
  }
}

/** The outcome of a sign-in or of a one-time-code check: a code request or a session. */
export class LoginResult {
  constructor(
    readonly seller: Seller | null,
    readonly token: string | null,
    readonly otpRequired: boolean,
    readonly email: string | null,
  ) {}

  /** Reads the whole answer body; `null` when it is neither a code request nor a session. */
  static fromJson(body: unknown): LoginResult | null {
    const data = asJsonObject(asJsonObject(body)?.data);
    if (data === null) return null;
    if (data.otp_required === true) {
      return new LoginResult(null, null, true, strictText(data, 'email'));
    }
    const token = strictText(data, 'token');
    if (token === null || token === '') return null;
    const seller = Seller.fromJson(asJsonObject(data.seller));
    return seller === null ? null : new LoginResult(seller, token, false, null);
  }

  get hasSession(): boolean {
    return !this.otpRequired && this.seller !== null && this.token !== null && this.token !== '';
  }
}

/** A business activity offered at registration. */
export class BusinessActivity {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** `null` for none and when `id` or `name` is missing; throws for a value of the wrong kind. */
  static fromJson(json: unknown): BusinessActivity | null {
    if (json === null || json === undefined) return null;
    const o = requireObject(json, 'business activity');
    const name = strictText(o, 'name');
    if (name === null || (o.id ?? null) === null) return null;
    return new BusinessActivity(requireInt(o, 'id'), name);
  }
}
