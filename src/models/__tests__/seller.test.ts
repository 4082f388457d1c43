/*
 * Checks the seller models: reading a seller with its documents and business activity, writing it
 * back, the labels derived for a document, and the two outcomes of a login. The readers are
 * strict, in that an absent or null optional value gets a default while a value of the wrong type
 * usually throws a TypeError. Login answers end in a code request, a session or null, and
 * hasSession tells the first two apart. The sample seller below is shared by the reading, key
 * order, round-trip and document cases, so a change to it reaches all of them.
 */
import { BusinessActivity, LoginResult, Seller, SellerDocument } from '../seller';

/**
 * The blanks around the name and the extra entry in business_activity are deliberate: both must
 * survive reading. The second document has a bare minimum of keys, next to a first one with every
 * key set.
 */
const fullSeller = {
  id: 12,
  name: '  Boutique Awa ',
  email: 'awa@example.test',
  phone: '+25377000000',
  avatar: 'avatars/awa.png',
  status: 'active',
  business_name: 'Awa SARL',
  address: 'Rue 7',
  latitude: 11.5,
  longitude: 43,
  has_coordinates: true,
  email_verified_at: '2024-01-02T03:04:05Z',
  business_activity: { id: 3, name: 'Mode', extra: [1, 2] },
  waafi_merchant_code: 'M-1',
  waafi_merchant_name: 'Awa Pay',
  documents: [
    {
      id: 1,
      document_type: 'patente',
      document_path: 'docs/p.pdf',
      expiry_date: '2026-01-01',
      additional_info: { number: 'P1' },
    },
    { id: 2, document_type: 'tva' },
  ],
};

describe('Seller.fromJson', () => {
  it('reads every field, texts untrimmed and coordinates as numbers', () => {
    const seller = Seller.fromJson(fullSeller)!;
    expect(seller).toMatchObject({
      id: 12,
      name: '  Boutique Awa ',
      phone: '+25377000000',
      avatar: 'avatars/awa.png',
      businessName: 'Awa SARL',
      latitude: 11.5,
      longitude: 43,
      emailVerifiedAt: '2024-01-02T03:04:05Z',
      businessActivity: { id: 3, name: 'Mode', extra: [1, 2] },
      waafiMerchantCode: 'M-1',
      waafiMerchantName: 'Awa Pay',
    });
    expect(seller.documents.map((d) => d.documentType)).toEqual(['patente', 'tva']);
  });

  it('gives null for none and defaults for a seller with only an id', () => {
    expect(Seller.fromJson(null)).toBeNull();
    expect(Seller.fromJson(undefined)).toBeNull();
    // An activity that is not an object gives null and null documents give an empty list; neither
    // fails the seller. In JavaScript 12.0 is the same number as 12, so the truncation needs the
    // 12.9 of the next case.
    const seller = Seller.fromJson({ id: 12.0, business_activity: 'Mode', documents: null })!;
    expect(seller).toMatchObject({
      id: 12,
      name: '',
      email: '',
      phone: null,
      latitude: null,
      businessActivity: null,
      documents: [],
    });
  });

  it('truncates a fractional id and reads only the object entries of documents', () => {
    // The entries 5, 'x' and null are skipped without an error, so one document remains.
    const seller = Seller.fromJson({ id: 12.9, documents: [{ id: 4 }, 5, 'x', null] })!;
    expect(seller.id).toBe(12);
    expect(seller.documents).toHaveLength(1);
  });

  // Leniency ends at the type of a present value. Null documents are accepted but an object in
  // place of the list is not, and a bad field inside one document fails the whole seller.
  it.each<[string, Record<string, unknown>]>([
    ['an id given as text', { id: '12' }],
    ['no id', { name: 'Awa' }],
    ['a null id', { id: null }],
    ['documents given as an object', { id: 1, documents: { id: 1 } }],
    ['has_coordinates given as 1', { id: 1, has_coordinates: 1 }],
    ['a numeric name', { id: 1, name: 5 }],
    ['a latitude given as text', { id: 1, latitude: '11.5' }],
    ['a document whose id is text', { id: 1, documents: [{ id: '4' }] }],
    ['a document whose path is a number', { id: 1, documents: [{ document_path: 3 }] }],
  ])('throws a TypeError for %s', (_label, json) => {
    expect(() => Seller.fromJson(json)).toThrow(TypeError);
  });

  // Null and undefined give null, but any other value that is not an object throws, so a malformed
  // answer is not mistaken for an absent seller.
  it('refuses a value that is not an object', () => {
    expect(() => Seller.fromJson([{ id: 1 }])).toThrow(TypeError);
    expect(() => Seller.fromJson('seller')).toThrow(TypeError);
  });
});

describe('Seller.toJson', () => {
  it('writes the always-present keys first and leaves out none and an empty document list', () => {
    const json = Seller.fromJson({ id: 3, name: 'A', email: 'a@b', status: 'pending' })!.toJson();
    // The null phone and the empty document list must not show up as keys.
    expect(Object.keys(json)).toEqual(['id', 'name', 'email', 'status']);
  });

  it('writes keys in their fixed order', () => {
    // has_coordinates is set in the sample but absent here: it is checked on reading and not
    // written back.
    expect(Object.keys(Seller.fromJson(fullSeller)!.toJson())).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'avatar',
      'status',
      'business_name',
      'address',
      'latitude',
      'longitude',
      'email_verified_at',
      'business_activity',
      'waafi_merchant_code',
      'waafi_merchant_name',
      'documents',
    ]);
  });

  // The minimal seller shows that the keys left out by toJson read back as the same defaults.
  it.each<[string, Record<string, unknown>]>([
    ['a full seller', fullSeller],
    ['a minimal seller', { id: 7 }],
  ])('round-trips %s through JSON text into an equal seller', (_label, source) => {
    const seller = Seller.fromJson(source)!;
    const back = Seller.fromJson(JSON.parse(JSON.stringify(seller.toJson())));
    expect(back).toEqual(seller);
    // toEqual does not compare classes, so the type needs its own check.
    expect(back).toBeInstanceOf(Seller);
  });
});

describe('SellerDocument', () => {
  it('reads expiry dates of any kind as text and keeps only object additional info', () => {
    // The number 20260101 becomes text as it stands, without being parsed as a date. The list
    // under additional_info is replaced by an empty object.
    const doc = SellerDocument.fromJson({ id: 3.7, expiry_date: 20260101, additional_info: [1] });
    expect(doc).toMatchObject({
      id: 3,
      documentType: '',
      documentPath: null,
      expiryDate: '20260101',
      additionalInfo: {},
    });
    // The null path and the empty additional info are left out, while document_type is written
    // even when empty.
    expect(doc.toJson()).toEqual({ id: 3, document_type: '', expiry_date: '20260101' });
  });

  it('writes every key when all are set', () => {
    const doc = SellerDocument.fromJson(fullSeller.documents[0]);
    expect(doc.toJson()).toEqual(fullSeller.documents[0]);
  });

  // The path is trimmed and cut after its last slash or backslash, so 'docs/mixed\\id.png' gives
  // 'id.png'. A path ending in a slash gives an empty name; the fallback label is for a blank or
  // null path.
  it.each<[string | null, string]>([
    ['uploads/docs/2024/patente.pdf', 'patente.pdf'],
    ['C:\\Users\\awa\\tva.pdf', 'tva.pdf'],
    ['docs/mixed\\id.png', 'id.png'],
    ['  docs/a.pdf  ', 'a.pdf'],
    ['plain.pdf', 'plain.pdf'],
    ['docs/', ''],
    ['   ', 'Document file'],
    [null, 'Document file'],
  ])('fileName of %p is %p', (path, name) => {
    expect(SellerDocument.fromJson({ document_path: path }).fileName).toBe(name);
  });

  // 'id_card' has a label of its own, with a small second word, and is matched by exact case:
  // 'ID_CARD' takes the general route. There the text is split at underscores, empty parts are
  // dropped and the first letter of each part is raised while the rest is kept, so 'tax_iD' gives
  // 'Tax ID'.
  it.each([
    ['id_card', 'Id card'],
    ['patente', 'Patente'],
    ['tva', 'Tva'],
    ['business_license', 'Business License'],
    ['__x__', 'X'],
    ['ID_CARD', 'ID CARD'],
    ['tax_iD', 'Tax ID'],
    ['', ''],
  ])('displayType of %p is %p', (type, label) => {
    expect(SellerDocument.fromJson({ document_type: type }).displayType).toBe(label);
  });
});

describe('LoginResult.fromJson', () => {
  const seller = { id: 5, name: 'Awa', email: 'awa@example.test' };

  // A pending code takes precedence over the token and seller sent with it, so the login cannot
  // count as complete before the code is entered.
  it('reads a code request and ignores a token sent beside it', () => {
    const result = LoginResult.fromJson({
      data: { otp_required: true, email: 'awa@example.test', token: 'tok', seller },
    })!;
    expect(result).toMatchObject({
      otpRequired: true,
      email: 'awa@example.test',
      token: null,
      seller: null,
    });
    expect(result.hasSession).toBe(false);
  });

  // The text 'true' is not the flag, so the answer is read as a session and the e-mail stays null.
  it('reads a session when otp_required is not the flag true', () => {
    const result = LoginResult.fromJson({
      data: { otp_required: 'true', token: 'tok', seller },
    })!;
    expect(result.otpRequired).toBe(false);
    expect(result.token).toBe('tok');
    expect(result.email).toBeNull();
    expect(result.seller?.id).toBe(5);
    expect(result.hasSession).toBe(true);
  });

  // A session needs both a non-empty token and a seller object; when either is missing the result
  // is null, not a half-filled login.
  it.each<[string, unknown]>([
    ['an empty token', { data: { token: '', seller } }],
    ['no token', { data: { seller } }],
    ['no seller', { data: { token: 'tok' } }],
    ['a seller that is not an object', { data: { token: 'tok', seller: 'Awa' } }],
    ['data given as a list', { data: [{ token: 'tok', seller }] }],
    ['no data', { success: true }],
    ['a body that is not an object', 'ok'],
  ])('gives null for %s', (_label, body) => {
    expect(LoginResult.fromJson(body)).toBeNull();
  });

  // These values are present but of the wrong type, which throws, unlike the absent ones above.
  it.each<[string, unknown]>([
    ['a numeric token', { data: { token: 42, seller } }],
    ['a numeric e-mail in a code request', { data: { otp_required: true, email: 7 } }],
    ['a seller with a text id', { data: { token: 'tok', seller: { id: '5' } } }],
  ])('throws a TypeError for %s', (_label, body) => {
    expect(() => LoginResult.fromJson(body)).toThrow(TypeError);
  });

  // The constructor takes seller, token, code flag and e-mail without checking them, so hasSession
  // must test the first three itself. Each line breaks one condition and leaves the other two met.
  it('has no session without a seller or with an empty token', () => {
    const s = Seller.fromJson(seller);
    expect(new LoginResult(null, 'tok', false, null).hasSession).toBe(false);
    expect(new LoginResult(s, '', false, null).hasSession).toBe(false);
    expect(new LoginResult(s, 'tok', true, null).hasSession).toBe(false);
  });
});

describe('BusinessActivity.fromJson', () => {
  it('reads id and name', () => {
    expect(BusinessActivity.fromJson({ id: 3.2, name: 'Mode' })).toEqual(
      new BusinessActivity(3, 'Mode'),
    );
  });

  // The check for a missing id or name comes before the type check: the text id 'x' gives null
  // here because the name is absent, while '3' beside a name throws in the next table.
  it.each<[string, unknown]>([
    ['none', null],
    ['no name', { id: 3 }],
    ['a null id', { id: null, name: 'Mode' }],
    ['no id', { name: 'Mode' }],
    ['a text id when the name is missing', { id: 'x' }],
  ])('gives null for %s', (_label, json) => {
    expect(BusinessActivity.fromJson(json)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a numeric name', { id: 3, name: 4 }],
    ['a text id', { id: '3', name: 'Mode' }],
  ])('throws a TypeError for %s', (_label, json) => {
    expect(() => BusinessActivity.fromJson(json)).toThrow(TypeError);
  });
});
