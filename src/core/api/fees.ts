/*
 * Reads the monthly fees and their summary, and starts the payment of one month. The two reads
 * return the answer's `data` through `objectData`, whereas starting a payment checks the envelope
 * itself because its caller receives the whole of it.
 */
import type { ApiCore } from './ApiCore';
import { objectData } from './answerShapes';
import type { CallGroup } from './callGroup';
import { refusal, successBody } from './envelope';
import { isJsonObject, type JsonObject } from './http';
import { idSegment } from './pathIds';

/** The marketplace's monthly fees and their payment. */
export const feeCalls = {
  /** The first page of monthly payments (a page object). */
  async getFeesPayments(core: ApiCore): Promise<JsonObject> {
    // The page number is fixed, so later pages cannot be reached through this call.
    const response = await core.send({ method: 'GET', path: '/fees', query: { page: 1 } });
    return objectData(response, 'Failed to load fees');
  },

  async getFeesSummary(core: ApiCore): Promise<JsonObject> {
    const response = await core.send({ method: 'GET', path: '/fees/summary' });
    return objectData(response, 'Failed to load fees summary');
  },

  /** The whole answer, envelope included; its `data` describes the payment page. */
  async initiateFeePayment(
    core: ApiCore,
    monthlyPaymentId: number,
    paymentMethod: string,
  ): Promise<JsonObject> {
    const fallback = 'Failed to initiate payment';
    const response = await core.send({
      method: 'POST',
      path: `/fees/payments/${idSegment(monthlyPaymentId)}/initiate`,
      json: { payment_method: paymentMethod },
    });
    const body = successBody(response, { fallback, empty: 'fails' });
    // `data` is checked here but not unwrapped: `{ success: true, data: null }` throws, so a
    // caller that gets the body can rely on `data` being an object.
    if (!isJsonObject(body.data)) throw refusal(body, fallback, response.status);
    return body;
  },
} satisfies CallGroup;
