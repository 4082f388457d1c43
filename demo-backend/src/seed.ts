/** Seeded demo data. Every start (and every reset) begins from this state. */
export interface DemoDocument {
  id: number;
  document_type: string;
  document_path: string;
  /**
   * A plain YYYY-MM-DD day without a time, unlike the created_at fields.
   */
  expiry_date: string | null;
  /**
   * Present only for document types with extra details; in the seed, the patente has them and the
   * identity card does not.
   */
  additional_info?: Record<string, string>;
}

export interface DemoSeller {
  id: number;
  name: string;
  email: string;
  /**
   * Compared when the password is changed or the account removed, and replaced by the password
   * route.
   */
  password: string;
  phone: string;
  address: string;
  /** "active" signs in; "pending" is refused with account_status "pending" until reviewed. */
  status: string;
  /** Whether sign-in asks for the one-time code sent by e-mail (two-factor sign-in). */
  requiresOtp: boolean;
  /**
   * Reported by the security settings but left out of the public seller.
   */
  biometricEnabled: boolean;
  business_name: string | null;
  /**
   * Holds the id and name together, so a renamed activity must be changed here as well as in the
   * activity list.
   */
  business_activity: { id: number; name: string } | null;
  avatar: string | null;
  /**
   * Null until a position is known; the location route sets both coordinates together.
   */
  latitude: number | null;
  longitude: number | null;
  email_verified_at: string | null;
  waafi_merchant_code: string | null;
  waafi_merchant_name: string | null;
  documents: DemoDocument[];
  created_at: string;
}

export interface DemoBusinessActivity {
  id: number;
  name: string;
}

/**
 * The mutable root of the account data. Removing an account replaces the sellers array, so code
 * should read it from here each time and not hold on to the array.
 */
export interface DemoData {
  sellers: DemoSeller[];
  businessActivities: DemoBusinessActivity[];
}

// Overridable so that a shared demo can use its own password.
export const DEMO_PASSWORD = process.env.DEMO_SELLER_PASSWORD ?? 'Demo1234!';
/** The one-time code every demo sign-in accepts (nothing is e-mailed). */
export const DEMO_OTP_CODE = process.env.DEMO_OTP_CODE ?? '123456';

/**
 * The seeded sellers repeat some of these ids and names, and the two must stay in step.
 */
const BUSINESS_ACTIVITIES: DemoBusinessActivity[] = [
  { id: 1, name: 'Mode et vêtements' },
  { id: 2, name: 'Électronique' },
  { id: 3, name: 'Beauté et cosmétiques' },
  { id: 4, name: 'Alimentation' },
  { id: 5, name: 'Maison et décoration' },
];

/**
 * Fills in a complete seller from the few fields that differ. The given fields are spread last and
 * so win over the defaults; even an explicit undefined would replace one. The object and its empty
 * documents array are created on each call, so sellers do not share them.
 */
function demoSeller(
  fields: Partial<DemoSeller> & Pick<DemoSeller, 'id' | 'name' | 'email'>,
): DemoSeller {
  return {
    password: DEMO_PASSWORD,
    phone: '',
    address: '',
    status: 'active',
    requiresOtp: false,
    biometricEnabled: false,
    business_name: null,
    business_activity: null,
    avatar: null,
    latitude: null,
    longitude: null,
    email_verified_at: null,
    waafi_merchant_code: null,
    waafi_merchant_name: null,
    documents: [],
    created_at: '2025-03-14T09:30:00Z',
    ...fields,
  };
}

/**
 * Builds new objects on every call, so changes made to one result do not reach the next. The three
 * sellers cover different sign-in cases: an active one with a position and documents, one that
 * needs a one-time code, and one still pending. Activities are copied for the same reason, since
 * the constant outlives each result.
 */
export function seed(): DemoData {
  return {
    sellers: [
      demoSeller({
        id: 1,
        name: 'Boutique Demo',
        email: 'demo@kavolta.test',
        phone: '+25377000001',
        address: 'Rue de Marseille, Djibouti',
        business_name: 'Boutique Demo SARL',
        business_activity: { id: 1, name: 'Mode et vêtements' },
        latitude: 11.5886,
        longitude: 43.1456,
        email_verified_at: '2025-03-14T09:45:00Z',
        waafi_merchant_code: '700123',
        waafi_merchant_name: 'Boutique Demo',
        documents: [
          {
            id: 1,
            document_type: 'patente',
            document_path: 'sellers/1/documents/patente-2025.pdf',
            expiry_date: '2026-12-31',
            additional_info: {
              patente_number: 'PAT-2025-00417',
              patente_owner: 'Boutique Demo SARL',
              patente_nif: 'NIF-3308812',
            },
          },
          {
            id: 2,
            document_type: 'id_card',
            document_path: 'sellers/1/documents/id_card.png',
            expiry_date: '2030-06-30',
          },
        ],
      }),
      demoSeller({
        id: 2,
        name: 'Épicerie Code',
        email: 'otp@kavolta.test',
        phone: '+25377000002',
        address: 'Avenue 13, Djibouti',
        requiresOtp: true,
        business_name: 'Épicerie Code',
        business_activity: { id: 4, name: 'Alimentation' },
        email_verified_at: '2025-04-02T08:00:00Z',
        created_at: '2025-04-02T07:55:00Z',
      }),
      demoSeller({
        id: 3,
        name: 'Atelier en revue',
        email: 'pending@kavolta.test',
        phone: '+25377000003',
        address: 'Balbala, Djibouti',
        status: 'pending',
        business_activity: { id: 3, name: 'Beauté et cosmétiques' },
        created_at: '2025-06-20T16:10:00Z',
      }),
    ],
    businessActivities: BUSINESS_ACTIVITIES.map((a) => ({ ...a })),
  };
}

/** The seller as the API shows it: never its password. */
export function publicSeller(s: DemoSeller) {
  // Fields are listed one by one instead of spreading the record, so a field added to DemoSeller
  // stays hidden until it is named here. The one-time code and biometric flags are left out as
  // well. has_coordinates needs both values to be non-null, so a coordinate of 0 counts as set.
  // Documents are copied one level deep; their additional_info is still the stored object.
  return {
    id: s.id,
    name: s.name,
    email: s.email,
    phone: s.phone,
    address: s.address,
    status: s.status,
    business_name: s.business_name,
    business_activity: s.business_activity,
    avatar: s.avatar,
    latitude: s.latitude,
    longitude: s.longitude,
    has_coordinates: s.latitude !== null && s.longitude !== null,
    email_verified_at: s.email_verified_at,
    waafi_merchant_code: s.waafi_merchant_code,
    waafi_merchant_name: s.waafi_merchant_name,
    documents: s.documents.map((d) => ({ ...d })),
    created_at: s.created_at,
  };
}
