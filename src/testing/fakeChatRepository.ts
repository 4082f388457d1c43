import { ApiException } from '../core/ApiException';
import { ChatMessage, ChatMessagesPage, Conversation } from '../models/chat';
import { deferred, type Deferred } from './fakeOrdersRepository';

/** A conversation read from the backend's JSON, with `fields` over a small default. */
export function conversation(id: number, fields: Record<string, unknown> = {}): Conversation {
  return Conversation.fromJson({
    id,
    user: { id: 100 + id, name: `Buyer ${id}`, avatar: null },
    latest_message: { text: `Hello ${id}`, sender: 'other' },
    unread_count: 0,
    updated_at: null,
    ...fields,
  });
}

/** A message read from the backend's JSON, with `fields` over a small default. */
export function chatMessage(id: number, fields: Record<string, unknown> = {}): ChatMessage {
  return ChatMessage.fromJson({ id, text: `Message ${id}`, sender: 'other', ...fields });
}

export function messagesPage(ids: number[]): ChatMessagesPage {
  return new ChatMessagesPage(
    ids.map((id) => chatMessage(id)),
    false,
  );
}

export const chatApiError = (message: string) => new ApiException(message, { statusCode: 500 });

/** The chat repository; every call waits until the test settles it, in any order. */
export class FakeChatRepository {
  readonly lists: Deferred<Conversation[]>[] = [];
  readonly counts: Deferred<number>[] = [];
  readonly pages: { id: number; page: number; answer: Deferred<ChatMessagesPage> }[] = [];
  readonly sends: { id: number; text: string; answer: Deferred<ChatMessage> }[] = [];
  readonly reads: { id: number; answer: Deferred<void> }[] = [];

  listConversations = () => this.record(this.lists);
  getUnreadCount = () => this.record(this.counts);
  getMessages = (id: number, page: number) => {
    const answer = deferred<ChatMessagesPage>();
    this.pages.push({ id, page, answer });
    return answer.promise;
  };
  sendMessage = (id: number, text: string) => {
    const answer = deferred<ChatMessage>();
    this.sends.push({ id, text, answer });
    return answer.promise;
  };
  markAsRead = (id: number) => {
    const answer = deferred<void>();
    this.reads.push({ id, answer });
    return answer.promise;
  };

  private record<T>(calls: Deferred<T>[]): Promise<T> {
    const answer = deferred<T>();
    calls.push(answer);
    return answer.promise;
  }
}

/** Lets every settled promise run its continuations. */
export async function flushChat(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
