/*
 * Checks the form's pure functions without rendering anything. Starting from one valid set of
 * values, each table row overrides what it tests, so an expected error can only come from that
 * change. The remaining tests cover the two conversions, form to request body and record to form,
 * and the date picker's range.
 */
import { ad } from '../../../providers/__tests__/advertisementsFixtures';
import {
  adFormBody,
  adFormFrom,
  adFormMessages as m,
  type AdFormValues,
  dateProblem,
  emptyAdForm,
  pickerBounds,
  validateAdForm,
} from '../adForm';

/**
 * Months count from zero, so these are 10 and 12 March. The optional texts stay blank from
 * `emptyAdForm`.
 */
const valid: AdFormValues = {
  ...emptyAdForm,
  title: 'Summer',
  productId: '42',
  budget: '100',
  startDate: new Date(2026, 2, 10),
  endDate: new Date(2026, 2, 12),
};

describe('the advertisement form checks', () => {
  // An empty expected object means every check passes. For the budget, unreadable text ("abc",
  // "Infinity") counts as missing, while a readable number of zero or less gets the "greater than
  // zero" message.
  it.each<[string, Partial<AdFormValues>, Record<string, unknown>]>([
    ['a valid form', {}, {}],
    ['a blank title', { title: '   ' }, { title: m.titleRequired }],
    ['no product', { productId: ' ' }, { productId: m.productRequired }],
    ['a product id of 4.2', { productId: '4.2' }, { productId: m.invalidProduct }],
    ['a product id with blanks around it', { productId: ' 42 ' }, {}],
    ['a budget of 0', { budget: '0' }, { budget: m.budgetPositive }],
    ['a budget of -5', { budget: '-5' }, { budget: m.budgetPositive }],
    ['a budget of letters', { budget: 'abc' }, { budget: m.budgetRequired }],
    ['an empty budget', { budget: '' }, { budget: m.budgetRequired }],
    ['a budget that is no finite number', { budget: 'Infinity' }, { budget: m.budgetRequired }],
    ['a budget of 12.5 with blanks', { budget: ' 12.5 ' }, {}],
  ])('%s', (_name, change, errors) => {
    expect(validateAdForm({ ...valid, ...change })).toEqual(errors);
  });

  // Only an end earlier than the start is refused; equal days pass, which allows a one-day
  // advertisement.
  it.each<[string, Partial<AdFormValues>, unknown]>([
    ['the same day for both', { endDate: new Date(2026, 2, 10) }, null],
    ['an end one day before the start', { endDate: new Date(2026, 2, 9) }, m.endBeforeStart],
    ['no start', { startDate: null }, m.startRequired],
    ['no end', { endDate: null }, m.endRequired],
  ])('dates: %s', (_name, change, problem) => {
    expect(dateProblem({ ...valid, ...change })).toEqual(problem);
  });
});

describe('the advertisement form body', () => {
  it('sends the required keys first, then only the optional texts that are not blank', () => {
    // Entries are compared so that key order counts. The blank type and the empty description
    // leave no key, and " home " is trimmed.
    expect(
      Object.entries(adFormBody({ ...valid, productId: ' 42 ', type: '  ', placement: ' home ' })),
    ).toEqual([
      ['title', 'Summer'],
      ['product_id', 42],
      ['budget', 100],
      ['start_date', '2026-03-10'],
      ['end_date', '2026-03-12'],
      ['placement', 'home'],
    ]);
  });

  it('fills from a record, the budget in its shortest decimal form and the days as written', () => {
    // The end is one second before midnight UTC. Converted to local time it would become 13 March
    // east of Greenwich, so the day must be read from the text.
    const values = adFormFrom(
      ad(3, {
        title: 'Summer',
        product_id: 42,
        budget: 1500,
        start_date: '2026-03-10T00:00:00Z',
        end_date: '2026-03-12T23:59:59Z',
      }),
    );
    // A whole budget gets one decimal, 1500 to "1500.0", while 12.5 stays as it is.
    expect(values).toMatchObject({ title: 'Summer', productId: '42', budget: '1500.0', type: '' });
    expect(values.endDate).toEqual(new Date(2026, 2, 12));
    expect(adFormFrom(ad(3, { budget: 12.5 })).budget).toBe('12.5');
  });

  it('lets the picker run from 1 January two years back to 1 January three years ahead', () => {
    // Only the clock's year matters: from June 2026, 2026 - 2 gives 2024 and 2026 + 3 gives 2029.
    expect(pickerBounds(new Date(2026, 5, 1).getTime())).toEqual({
      startDate: new Date(2024, 0, 1),
      endDate: new Date(2029, 0, 1),
    });
  });
});
