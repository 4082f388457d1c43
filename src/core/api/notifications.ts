/*
 * Turns four inbox actions into requests on the `ApiCore` passed to each call, keeping no state.
 * Loading a page sorts through the body here, because several shapes count as a page; the other
 * calls leave that to `successBody` and resolve with no value.
 */
import { isPresent } from '../../models/json';
import { ApiException } from '../ApiException';
import type { ApiCore } from './ApiCore';
import type { CallGroup } from './callGroup';
import { EMPTY_RESPONSE, refusal, successBody } from './envelope';
import { isJsonObject, type JsonObject } from './http';
import { idSegment } from './pathIds';

/** The notifications inbox. */
export const notificationCalls = {
  /**
   * The backend's notifications object (`notifications`, `pagination`, `unread_count`); a bare
   * `data` list comes back as one page holding it under `data`.
   */
  async getNotifications(core: ApiCore, page: number): Promise<JsonObject> {
    const fallback = 'Failed to load notifications';
    const response = await core.send({ method: 'GET', path: '/notifications', query: { page } });
    const body = response.body;
    if (body === null) throw new ApiException(EMPTY_RESPONSE);
    if (isJsonObject(body)) {
      const data = body.data;
      // Only the boolean true counts; a `success` of 1 or "true" goes on to the page test below.
      if (body.success === true) {
        if (isJsonObject(data)) return data;
        if (Array.isArray(data)) {
          const n = data.length;
          // Three entries give `total` 3 and `per_page` 3; an empty list gives 0 for both.
          // `current_page` is 1 whatever `page` was asked for.
          return { data, current_page: 1, last_page: 1, total: n, per_page: n };
        }
      }
      // Otherwise only a body that is itself a page.
      if (Array.isArray(data) && (isPresent(body.current_page) || isPresent(body.total))) {
        return body;
      }
    }
    // Reached by text bodies and bare lists too, and by `success: true` with neither an object nor
    // a list in `data`.
    throw refusal(body, fallback, response.status);
  },

  async markNotificationAsRead(core: ApiCore, id: number): Promise<void> {
    const response = await core.send({
      method: 'POST',
      path: `/notifications/${idSegment(id)}/read`,
    });
    successBody(response, { fallback: 'Failed to mark notification as read', empty: 'accepted' });
  },

  async markAllNotificationsAsRead(core: ApiCore): Promise<void> {
    const response = await core.send({ method: 'POST', path: '/notifications/read-all' });
    successBody(response, {
      fallback: 'Failed to mark all notifications as read',
      empty: 'accepted',
    });
  },

  async deleteNotification(core: ApiCore, id: number): Promise<void> {
    const response = await core.send({
      method: 'DELETE',
      path: `/notifications/${idSegment(id)}`,
    });
    successBody(response, { fallback: 'Failed to delete notification', empty: 'accepted' });
  },
} satisfies CallGroup;
