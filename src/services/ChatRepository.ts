/*
 * Turns the chat answers of the API client into records. Lists go through `readableRows` with the
 * record's own `fromJson`, while a single sent message is read directly. Failures reach the caller
 * unchanged, except in `getUnreadCount`, which turns an `ApiException` into 0.
 */
import { ApiException } from '../core/ApiException';
import type { ApiClient } from '../core/api/ApiClient';
import { isJsonObject, type JsonObject, toInt } from '../models/json';
import { ChatMessage, ChatMessagesPage, Conversation } from '../models/chat';
import { readableRows } from './readableRows';

type ChatCalls = Pick<
  ApiClient,
  | 'getConversations'
  | 'getConversationMessages'
  | 'sendChatMessage'
  | 'markConversationRead'
  | 'getUnreadChatCount'
>;

/** Reads a messages answer: `messages` in the backend's order, `pagination.has_more`. */
export function readMessagesPage(answer: JsonObject): ChatMessagesPage {
  const pagination = answer.pagination;
  // Only a real `true` promises another page: a missing `pagination`, or a `has_more` of 1 or
  // 'true', counts as the last page.
  return new ChatMessagesPage(
    readableRows(answer.messages, ChatMessage.fromJson),
    isJsonObject(pagination) && pagination.has_more === true,
  );
}

/** Conversations with buyers and their messages as records. */
export class ChatRepository {
  constructor(private readonly api: ChatCalls) {}

  async listConversations(): Promise<Conversation[]> {
    return readableRows((await this.api.getConversations()).data, Conversation.fromJson);
  }

  async getMessages(conversationId: number, page: number): Promise<ChatMessagesPage> {
    return readMessagesPage(await this.api.getConversationMessages(conversationId, page));
  }

  async sendMessage(conversationId: number, message: string): Promise<ChatMessage> {
    // The record is built from the backend's answer and not from the text that was sent.
    return ChatMessage.fromJson(await this.api.sendChatMessage(conversationId, message));
  }

  markAsRead(conversationId: number): Promise<void> {
    return this.api.markConversationRead(conversationId);
  }

  /** For the shell's badge: 0 when the backend cannot say. */
  async getUnreadCount(): Promise<number> {
    try {
      // A count that `toInt` cannot read also becomes 0.
      return toInt((await this.api.getUnreadChatCount()).unread_count) ?? 0;
    } catch (error) {
      // Other errors, such as a `TypeError` from a programming mistake, are thrown on, so the
      // fallback does not hide them.
      if (error instanceof ApiException) return 0;
      throw error;
    }
  }
}
