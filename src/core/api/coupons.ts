/*
 * Lists, reads and changes coupons under `/coupons`, one request per call. The list and detail
 * calls return plain JSON objects, while create, update and toggle hand `Coupon.fromJson` to
 * `recordAnswer` and give back a `Coupon`. Each call passes its own English fallback text to the
 * helper that reads the answer.
 */
import { Coupon } from '../../models/coupon';
import type { ApiCore } from './ApiCore';
import { acknowledged, isNotBlank, objectData, recordAnswer } from './answerShapes';
import type { CallGroup } from './callGroup';
import { pageBody } from './envelope';
import type { JsonObject } from './http';
import { idSegment } from './pathIds';

export interface CouponListArgs {
  page: number;
  /** Sent as it comes; a blank text is left out. */
  search?: string | null;
  /** The status word of the list's filter; a blank text is left out. */
  status?: string | null;
}

/** The seller's coupons. */
export const couponCalls = {
  /** A page object. */
  async getCoupons(core: ApiCore, { page, search, status }: CouponListArgs): Promise<JsonObject> {
    const query: Record<string, string | number> = { page };
    // Filters are added only when they hold text, so `{ page: 2, search: 'abc', status: null }`
    // sends just `page` and `search`.
    if (isNotBlank(status)) query.status = status;
    if (isNotBlank(search)) query.search = search;
    const response = await core.send({ method: 'GET', path: '/coupons', query });
    // `pageBody` is looser than `successBody`: a body such as `{ data: [...], total: 3 }` passes
    // without any `success` key.
    return pageBody(response, 'Failed to load coupons');
  },

  async getCouponDetails(core: ApiCore, id: number): Promise<JsonObject> {
    const response = await core.send({ method: 'GET', path: `/coupons/${idSegment(id)}` });
    return objectData(response, 'Failed to load coupon details');
  },

  async createCoupon(core: ApiCore, body: JsonObject): Promise<Coupon> {
    const response = await core.send({ method: 'POST', path: '/coupons', json: body });
    // `Coupon.fromJson` is passed detached from its class, so it must keep working without `this`.
    return recordAnswer(response, 'Failed to create coupon', Coupon.fromJson, 'coupon');
  },

  async updateCoupon(core: ApiCore, id: number, body: JsonObject): Promise<Coupon> {
    const response = await core.send({
      method: 'PUT',
      path: `/coupons/${idSegment(id)}`,
      json: body,
    });
    return recordAnswer(response, 'Failed to update coupon', Coupon.fromJson, 'coupon');
  },

  /** The backend switches the coupon on or off and answers with it. */
  async toggleCouponStatus(core: ApiCore, id: number): Promise<Coupon> {
    // The request names no target state, so the caller has to read the new one from the returned
    // coupon.
    const response = await core.send({ method: 'PUT', path: `/coupons/${idSegment(id)}/status` });
    return recordAnswer(response, 'Failed to toggle coupon status', Coupon.fromJson, 'coupon');
  },

  async deleteCoupon(core: ApiCore, id: number): Promise<void> {
    // The path is built before `core.send` runs, so an id that makes `idSegment` throw rejects the
    // call with nothing sent.
    const response = await core.send({ method: 'DELETE', path: `/coupons/${idSegment(id)}` });
    acknowledged(response, 'Failed to delete coupon');
  },
} satisfies CallGroup;
