import { ApiException } from '../ApiException';
import { OrderDetails, OrderStatus } from '../../models/order';
import type { ApiCore } from './ApiCore';
import type { CallGroup } from './callGroup';
import { EMPTY_RESPONSE, pageBody, refusal, successBody } from './envelope';
import { mapTransportFailure } from './errorMapping';
import { type ApiResponse, HttpFailure, isJsonObject, type JsonObject } from './http';
import { idSegment } from './pathIds';

export interface OrderListArgs {
  page: number;
  /** The status's wire word. */
  status?: string | null;
  /** Year-month-day. */
  fromDate?: string | null;
  toDate?: string | null;
  /** Sent as it comes, untrimmed. */
  search?: string | null;
}

/**
 * Where a downloaded label goes: given the bytes and the answer's content type (null when
 * none was sent), stores them and returns their path.
 */
export type LabelSink = (bytes: Uint8Array, contentType: string | null) => Promise<string>;

/** The order of an order-details answer, as `OrderDetails.fromJson` reads it. */
function detailsOf(response: ApiResponse): OrderDetails {
  const fallback = 'Failed to load order details';
  const body = response.body;
  if (body === null) throw new ApiException(EMPTY_RESPONSE);
  if (isJsonObject(body)) {
    if (body.success === true) {
      const data = body.data;
      if (!isJsonObject(data)) throw refusal(body, fallback, response.status);
      const order: JsonObject = isJsonObject(data.order) ? { ...data.order } : { ...data };
      if (Array.isArray(data.seller_order_items))
        order.seller_order_items = data.seller_order_items;
      return OrderDetails.fromJson(order);
    }
    // A bare order, sent without the envelope.
    if ('order_number' in body || 'status' in body || 'items' in body) {
      return OrderDetails.fromJson(body);
    }
  }
  throw refusal(body, fallback, response.status);
}

/** Orders: the list, one order, status changes and the shipment label. */
export const orderCalls = {
  /** A page object (`data`, `current_page`, `last_page`, `total`, `per_page`). */
  async getOrders(
    core: ApiCore,
    { page, status, fromDate, toDate, search }: OrderListArgs,
  ): Promise<JsonObject> {
    const query: Record<string, string | number> = { page };
    const optional: [string, string | null | undefined][] = [
      ['status', status],
      ['from_date', fromDate],
      ['to_date', toDate],
      ['search', search],
    ];
    for (const [key, value] of optional) if (value) query[key] = value;
    const response = await core.send({ method: 'GET', path: '/orders', query });
    return pageBody(response, 'Failed to load orders');
  },

  async getOrderDetails(core: ApiCore, id: number): Promise<OrderDetails> {
    return detailsOf(await core.send({ method: 'GET', path: `/orders/${idSegment(id)}` }));
  },

  /**
   * Cancelling has its own route and sends no reason; any other status goes with the reason,
   * trimmed, when one is left. Returns the status the backend reports, else the one asked for.
   */
  async updateOrderStatus(
    core: ApiCore,
    id: number,
    reason: string | null | undefined,
    status: OrderStatus,
  ): Promise<OrderStatus> {
    if (status === 'cancelled') {
      const response = await core.send({
        method: 'POST',
        path: `/orders/${idSegment(id)}/cancel`,
      });
      successBody(response, { fallback: 'Failed to cancel order', empty: 'fails' });
      return 'cancelled';
    }
    const fallback = 'Failed to update order status';
    const json: JsonObject = { status: OrderStatus.wireWord(status) };
    const trimmed = reason?.trim() ?? '';
    if (trimmed !== '') json.reason = trimmed;
    const response = await core.send({
      method: 'PUT',
      path: `/orders/${idSegment(id)}/status`,
      json,
    });
    const body = successBody(response, { fallback, empty: 'fails' });
    const data = body.data;
    if (!isJsonObject(data)) return status;
    const reported = data.status;
    if (reported === undefined || reported === null) return status;
    // A status that is not a word is a malformed answer, not a status.
    if (typeof reported !== 'string') {
      throw new ApiException(fallback, { statusCode: response.status });
    }
    return reported.trim() === '' ? status : OrderStatus.fromValue(reported);
  },

  /**
   * Downloads the label and hands its bytes and content type to `save`; returns the path
   * `save` gives. The content is not examined here.
   */
  async downloadShipmentLabel(core: ApiCore, id: number, save: LabelSink): Promise<string> {
    let response: ApiResponse;
    try {
      response = await core.sendRaw({
        method: 'GET',
        path: `/orders/${idSegment(id)}/shipment-label`,
      });
    } catch (failure) {
      if (failure instanceof HttpFailure && failure.kind === 'badResponse') {
        throw new ApiException('Failed to download shipment label', {
          statusCode: failure.response?.status,
        });
      }
      throw mapTransportFailure(failure);
    }
    return save(response.bytes, response.headers.get('content-type'));
  },
} satisfies CallGroup;
