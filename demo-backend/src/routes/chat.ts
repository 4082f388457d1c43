/*
 * Serves a seller's conversations: the list, the unread total, paged messages, sending and marking
 * as read. Handlers identify the seller first and then look in that seller's own chat state, which
 * sending and marking change in place. Messages are stored oldest first, and both paging and
 * sending depend on that order. The conversation and message JSON is built with the request's
 * public origin.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type ChatState, conversationJson, messageJson, seedChat, unreadCount } from '../data/chat';
import { fail, ok } from '../envelope';
import type { DemoStore } from '../store';
import { publicOrigin } from './finance';

const PER_PAGE = 20;

export function chatOf(store: DemoStore, sellerId: number): ChatState {
  // The key includes the seller id, which keeps one seller's conversations out of another's state.
  return store.slice(`chat:${sellerId}`, () => seedChat(sellerId));
}

function idParam(request: FastifyRequest): number {
  const raw = (request.params as { id?: string }).id ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : -1;
}

export function chatRoutes(app: FastifyInstance, store: DemoStore) {
  // The search covers the signed-in seller's conversations alone, so an id belonging to another
  // seller's chat is not looked up there.
  const find = (seller: number, request: FastifyRequest) =>
    chatOf(store, seller).conversations.find((c) => c.id === idParam(request));

  app.get('/chats', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    const origin = publicOrigin(request);
    // Sorted by latest update first. A conversation without a date counts as an empty string and
    // so ends up last.
    const list = [...chatOf(store, seller).conversations]
      .map((c) => conversationJson(c, origin))
      .sort((a, b) => (b.updated_at ?? '').localeCompare(a.updated_at ?? ''));
    return ok(list);
  });

  app.get('/chats/unread-count', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    const total = chatOf(store, seller).conversations.reduce((n, c) => n + unreadCount(c), 0);
    return ok({ unread_count: total });
  });

  // Page 1 holds the latest messages; each later page the ones before. Newest first, as the
  // marketplace sends them.
  app.get<{ Querystring: { page?: string } }>('/chats/:id/messages', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    const conversation = find(seller, request);
    if (!conversation) return fail(reply, 404, 'Conversation introuvable.');
    const page = Math.max(1, Number(request.query.page) || 1);
    const all = conversation.messages;
    // Pages are counted back from the end. With 45 messages, page 1 is the slice 25 to 45, page 2
    // is 5 to 25, page 3 is 0 to 5, and page 4 is empty because both bounds stop at 0. The slice
    // is a copy, so reversing it leaves the stored order alone.
    const end = Math.max(0, all.length - (page - 1) * PER_PAGE);
    const start = Math.max(0, end - PER_PAGE);
    return ok({
      messages: all
        .slice(start, end)
        .reverse()
        .map((m) => messageJson(conversation, m, publicOrigin(request))),
      pagination: {
        current_page: page,
        per_page: PER_PAGE,
        total: all.length,
        has_more: start > 0,
      },
    });
  });

  app.post<{ Body: { message?: unknown } }>('/chats/:id/messages', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    const conversation = find(seller, request);
    if (!conversation) return fail(reply, 404, 'Conversation introuvable.');
    // A message that isn't a string is treated like an empty one and gets the same 422.
    const text = typeof request.body?.message === 'string' ? request.body.message.trim() : '';
    if (!text) {
      return fail(reply, 422, 'Le message est vide.', {
        errors: { message: ['The message field is required.'] },
      });
    }
    const state = chatOf(store, seller);
    // The seller's own message is stored as read from the start. The milliseconds are cut from the
    // date, so 10:15:30.123Z becomes 10:15:30Z.
    const message = {
      id: state.nextMessageId++,
      sender: 'seller' as const,
      text,
      message_type: 'text' as const,
      attachment_url: null,
      created_at: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
      read: true,
    };
    // Appending keeps the oldest-first order, so the new message is the first one on page 1.
    conversation.messages.push(message);
    return reply
      .code(201)
      .send(ok(messageJson(conversation, message, publicOrigin(request)), 'Message envoyé'));
  });

  app.post('/chats/:id/read', async (request, reply) => {
    const seller = store.requireSeller(request, reply);
    if (seller === null) return reply;
    const conversation = find(seller, request);
    if (!conversation) return fail(reply, 404, 'Conversation introuvable.');
    // Marks the whole conversation, not just the page last fetched.
    for (const m of conversation.messages) m.read = true;
    return { success: true, message: 'Conversation marquée comme lue' };
  });
}
