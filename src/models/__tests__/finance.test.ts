import { setLogSink } from '../../core/debugLog';
import { EarningsData, OrderItemModel, PayoutItem } from '../earnings';
import {
  FeePaymentInitiation,
  FeeSummary,
  MonthlyPayment,
  type MonthlyPaymentStatus,
} from '../fees';

const JUNE_2026 = () => new Date(2026, 5, 15).getTime();

describe('PayoutItem.fromJson', () => {
  it('reads its defaults from an empty object', () => {
    expect(PayoutItem.fromJson({})).toMatchObject({
      id: 0,
      orderId: 0,
      orderAmount: 0,
      netSellerAmount: 0,
      financialStatus: 'pending',
      statusLabel: 'Pending',
      holdUntil: null,
      orderNumber: null,
      receiptAvailable: false,
      receiptUrl: null,
      items: [],
    });
  });

  it('keeps texts as sent and reads amounts leniently', () => {
    const p = PayoutItem.fromJson({
      financial_status: '',
      status_label: ' Prêt ',
      order_amount: ' 1500.50 ',
      commission_amount: 'N/A',
      commission_rate: 5,
      net_seller_amount: '1e999',
      transfer_note: 'Virement',
    });
    expect(p).toMatchObject({
      financialStatus: '',
      statusLabel: ' Prêt ',
      orderAmount: 1500.5,
      commissionAmount: 0,
      commissionRate: 5,
      netSellerAmount: 0,
      transferNote: 'Virement',
    });
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, false],
    ['true', false],
  ])('receipt_available %p gives %p', (value, flag) => {
    expect(PayoutItem.fromJson({ receipt_available: value }).receiptAvailable).toBe(flag);
  });

  it('reads a date without time as local midnight, one with a zone as that instant', () => {
    const p = PayoutItem.fromJson({
      hold_until: '2025-04-02',
      completion_date: '2025-04-01T10:00:00+03:00',
      transferred_at: 'hier',
    });
    expect(p.holdUntil).toEqual(new Date(2025, 3, 2));
    expect(p.completionDate?.toISOString()).toBe('2025-04-01T07:00:00.000Z');
    expect(p.transferredAt).toBeNull();
  });

  it('reads the order number and the order lines', () => {
    const p = PayoutItem.fromJson({
      order: {
        order_number: 'ORD-9',
        items: [
          {
            id: 1,
            product_id: 4,
            product_title: 'Sac',
            quantity: 2.7,
            price: '2500',
            discount: null,
          },
          { id: 2, quantity: '3', product_image_url: 'uploads/a.jpg' },
          { quantity: 'three' },
          'x',
        ],
      },
    });
    expect(p.orderNumber).toBe('ORD-9');
    expect(p.items).toEqual([
      new OrderItemModel(1, 'Sac', null, 2, 2500, 0),
      new OrderItemModel(2, '', 'uploads/a.jpg', 3, 0, 0),
      new OrderItemModel(0, '', null, 0, 0, 0),
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an id given as a text', { id: '12' }],
    ['an id with a fraction', { id: 1.5 }],
    ['an order_id given as a text', { order_id: '3' }],
    ['an order that is a text', { order: 'ORD-1' }],
    ['an order line id given as a text', { order: { items: [{ id: '1' }] } }],
    ['an order line product_id with a fraction', { order: { items: [{ product_id: 2.5 }] } }],
  ])('fails with a type error for %s', (_case, json) => {
    expect(() => PayoutItem.fromJson(json)).toThrow(TypeError);
  });
});

describe('EarningsData.fromJson', () => {
  let restore: () => void;
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    restore = setLogSink((line) => lines.push(line));
  });
  afterEach(() => restore());

  it.each<[string, Record<string, unknown>, number[]]>([
    ['a payouts list', { payouts: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    ['the data list of a payouts object', { payouts: { data: [{ id: 3 }] } }, [3]],
    ['the top-level data list', { payouts: { total: 0 }, data: [{ id: 4 }] }, [4]],
    ['nothing', { payouts: 'x' }, []],
  ])('reads %s', (_case, json, ids) => {
    expect(EarningsData.fromJson(json).payouts.map((p) => p.id)).toEqual(ids);
  });

  it('reads the summary, or zeros without one', () => {
    const summary = { total_to_sellers: '9000', on_hold_amount: 1000, ready_amount: 'x' };
    expect(EarningsData.fromJson({ summary }).summary).toEqual({
      totalToSellers: 9000,
      onHoldAmount: 1000,
      readyAmount: 0,
      transferredAmount: 0,
    });
    expect(EarningsData.fromJson({ summary: [1] }).summary.totalToSellers).toBe(0);
  });

  it('leaves out a payout it cannot read instead of losing the page', () => {
    const data = EarningsData.fromJson({ payouts: [{ id: 1 }, { id: '2' }, { id: 3 }] });
    expect(data.payouts.map((p) => p.id)).toEqual([1, 3]);
    expect(lines).toEqual([
      'Skipped an unreadable payout: "id": expected a whole number, got string',
    ]);
  });
});

describe('MonthlyPayment.fromJson', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty label, month 12, no year', { period_label: '', month: 12 }, 'December 2026'],
    ['month 3 of 2025', { month: '3', year: 2025 }, 'March 2025'],
    ['month 0', { month: 0, year: 2025 }, 'January 2025'],
    ['month 14', { month: 14, year: 2025 }, 'December 2025'],
    ['no month', { year: 2024 }, 'January 2024'],
    ['the label sent', { period_label: 'Mars 2025', month: 4 }, 'Mars 2025'],
  ])('labels %s', (_case, json, label) => {
    expect(MonthlyPayment.fromJson(json, JUNE_2026).periodLabel).toBe(label);
  });

  it.each<[Record<string, unknown>, number]>([
    [{ total_due: 1000, processing_fee: 25 }, 1025],
    [{ total_due: 1000, processing_fee: 25, gross_total: 'abc' }, 0],
    [{ total_due: 1000, processing_fee: 25, gross_total: null }, 1025],
    [{ gross_total: '990.5' }, 990.5],
  ])('gross total of %p is %p', (json, gross) => {
    expect(MonthlyPayment.fromJson(json).grossTotal).toBe(gross);
  });

  it.each<[unknown, MonthlyPaymentStatus]>([
    ['paid', 'paid'],
    ['Paid', 'unknown'],
    [' paid', 'unknown'],
    ['under_review', 'underReview'],
    ['unpaid', 'unpaid'],
    ['rejected', 'rejected'],
    [null, 'unknown'],
  ])('status %p reads as %s', (word, status) => {
    expect(MonthlyPayment.fromJson({ status: word }).status).toBe(status);
  });
});

describe('FeeSummary.fromAnswers', () => {
  const summary = {
    total_owed: '5000',
    total_paid: 12000,
    is_trial_period: 1,
    trial_end_date: '2025-02-01T00:00:00Z',
    current_month_payment: { id: 3, status: 'unpaid', total_due: 5000 },
    payment_methods: [{ name: 'Sans type' }, { type: 'waafi' }, { type: 'card', name: 'Carte' }, 7],
    processing_fee_rate: '2.5',
  };
  const payments = { data: [{ id: 1, status: 'paid' }, 'x', { id: 3, status: 'unpaid' }] };

  it('reads the figures, the current month, the payments and the usable methods', () => {
    const s = FeeSummary.fromAnswers(summary, payments, JUNE_2026);
    expect(s).toMatchObject({
      totalOwed: 5000,
      totalPaid: 12000,
      totalPending: 0,
      isTrialPeriod: false,
      processingFeeRate: 2.5,
      currentPaymentGrossTotal: 0,
    });
    expect(s.trialEndDate?.toISOString()).toBe('2025-02-01T00:00:00.000Z');
    expect(s.currentMonthPayment?.id).toBe(3);
    expect(s.payments.map((p) => p.id)).toEqual([1, 3]);
    expect(s.paymentMethods.map((m) => [m.type, m.name])).toEqual([
      ['waafi', 'waafi'],
      ['card', 'Carte'],
    ]);
  });

  it('puts a started payment in place of its month, in the list and as current', () => {
    const s = FeeSummary.fromAnswers(summary, payments);
    const started = MonthlyPayment.fromJson({ id: 3, status: 'under_review' });
    const next = s.withPayment(started);
    expect(next.payments.map((p) => p.status)).toEqual(['paid', 'underReview']);
    expect(next.currentMonthPayment).toBe(started);
    expect(next.totalOwed).toBe(5000);
    expect(s.withPayment(MonthlyPayment.fromJson({ id: 9 })).currentMonthPayment?.id).toBe(3);
  });
});

describe('FeePaymentInitiation.fromJson', () => {
  it('uses the hosted page for both addresses when only it is sent', () => {
    const i = FeePaymentInitiation.fromJson({ hpp_url: 'https://pay.example/hpp/1' });
    expect(i).toEqual(
      new FeePaymentInitiation('https://pay.example/hpp/1', 'https://pay.example/hpp/1', '', null),
    );
  });

  it('opens the direct link unless it is empty', () => {
    const direct = FeePaymentInitiation.fromJson({
      hpp_url: 'a',
      direct_payment_link: 'b',
      payment: { id: 2 },
    });
    expect(direct.paymentUrl).toBe('b');
    expect(direct.payment?.id).toBe(2);
    expect(
      FeePaymentInitiation.fromJson({ hpp_url: 'a', direct_payment_link: '' }).paymentUrl,
    ).toBe('a');
  });
});
