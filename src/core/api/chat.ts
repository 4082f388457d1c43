/*
 * Turns chat actions into requests under `/chats`, one `core.send` per call, and reduces each
 * answer to what the caller needs. `successBody` runs first and throws unless `success` is the
 * boolean true, so the checks on `data` after it only decide the shape. The calls share no state
 * and depend on each other only through the conversation id that callers pass in.
 */
import type { ApiCore } from './ApiCore';
import type { CallGroup } from './callGroup';
import { refusal, successBody } from './envelope';
import { isJsonObject, type JsonObject } from './http';
import { idSegment } from './pathIds';

/** Conversations with buyers and their messages. */
export const chatCalls = {
  /** An object whose `data` holds the conversations. */
  async getConversations(core: ApiCore): Promise<JsonObject> {
    const fallback = 'Failed to load conversations';
    const response = await core.send({ method: 'GET', path: '/chats' });
    const body = successBody(response, { fallback, empty: 'fails' });
    // A bare list is wrapped so that callers find it under `data`: `{ success: true, data: [a, b]
    // }` becomes `{ data: [a, b] }`. An object in `data` is returned unwrapped, with whatever keys
    // it has.
    if (Array.isArray(body.data)) return { data: body.data };
    if (isJsonObject(body.data)) return body.data;
    // Reached even though `success` was true, when `data` is neither a list nor an object. The
    // exception takes the body's own `message` if that is text.
    throw refusal(body, fallback, response.status);
  },

  /** `data`: the `messages` list and its `pagination`. */
  async getConversationMessages(core: ApiCore, id: number, page: number): Promise<JsonObject> {
    const fallback = 'Failed to load messages';
    const response = await core.send({
      method: 'GET',
      path: `/chats/${idSegment(id)}/messages`,
      query: { page },
    });
    const body = successBody(response, { fallback, empty: 'fails' });
    if (isJsonObject(body.data)) return body.data;
    throw refusal(body, fallback, response.status);
  },

  /** The sent message: `data` when it is an object, else the whole body. */
  async sendChatMessage(core: ApiCore, id: number, message: string): Promise<JsonObject> {
    const response = await core.send({
      method: 'POST',
      path: `/chats/${idSegment(id)}/messages`,
      json: { message },
    });
    const body = successBody(response, { fallback: 'Failed to send message', empty: 'fails' });
    // The two results differ in shape: the whole body still carries `success` and the other
    // envelope keys.
    return isJsonObject(body.data) ? body.data : body;
  },

  async markConversationRead(core: ApiCore, id: number): Promise<void> {
    const response = await core.send({ method: 'POST', path: `/chats/${idSegment(id)}/read` });
    // Called only for its throw. An empty body counts as done, but a body without `success: true`
    // still rejects.
    successBody(response, { fallback: 'Failed to mark conversation as read', empty: 'accepted' });
  },

  /** `data`, holding `unread_count`. */
  async getUnreadChatCount(core: ApiCore): Promise<JsonObject> {
    const fallback = 'Failed to get unread count';
    const response = await core.send({ method: 'GET', path: '/chats/unread-count' });
    const body = successBody(response, { fallback, empty: 'fails' });
    if (isJsonObject(body.data)) return body.data;
    throw refusal(body, fallback, response.status);
  },
} satisfies CallGroup;
