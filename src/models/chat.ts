/** Conversations with buyers and their messages. All readers are lenient. */
import { isJsonObject, type JsonObject, toDateTime, toInt, toText } from './json';
import { recordOf } from './record';

export class ChatUser {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Kept as sent. */
    readonly avatar: string | null,
  ) {}

  static fromJson(o: JsonObject): ChatUser {
    return new ChatUser(
      toInt(o.id) ?? 0,
      toText(o.name) ?? 'Unknown',
      toText(o.avatar) ?? toText(o.avatar_url),
    );
  }

  /** Shown in place of a missing avatar: the first letters of the first two words, or "?". */
  get initials(): string {
    return initialsOf(this.name);
  }
}

/** The first letters of a name's first two words, upper-cased; "?" for a blank name. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/);
  if (words[0] === '') return '?';
  return words
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
}

export class LatestMessage {
  constructor(
    readonly text: string,
    /** The backend's word, "other" when absent. */
    readonly sender: string,
  ) {}

  static fromJson(o: JsonObject): LatestMessage {
    return new LatestMessage(toText(o.text) ?? '', toText(o.sender) ?? 'other');
  }
}

export interface ConversationFields {
  readonly id: number;
  readonly user: ChatUser;
  readonly latestMessage: LatestMessage | null;
  readonly unreadCount: number;
  /** As sent. */
  readonly updatedAt: string | null;
}

export class Conversation extends recordOf<ConversationFields>() {
  static fromJson(o: JsonObject): Conversation {
    const user = isJsonObject(o.user)
      ? ChatUser.fromJson(o.user)
      : new ChatUser(
          toInt(o.user_id) ?? 0,
          toText(o.user_name) ?? toText(o.sender_name) ?? 'Unknown',
          toText(o.user_avatar),
        );
    return new Conversation({
      id: toInt(o.id) ?? 0,
      user,
      latestMessage: isJsonObject(o.latest_message)
        ? LatestMessage.fromJson(o.latest_message)
        : null,
      unreadCount: toInt(o.unread_count) ?? 0,
      updatedAt: toText(o.updated_at),
    });
  }

  copyWith(changes: Partial<ConversationFields>): Conversation {
    return new Conversation({ ...this, ...changes });
  }
}

/** Who wrote a message: the seller (`self`) or anybody else. */
export type MessageSender = 'self' | 'other';

export class ChatMessage {
  constructor(
    readonly id: number,
    readonly text: string,
    readonly sender: MessageSender,
    readonly senderName: string | null,
    /** As sent. */
    readonly timestamp: string | null,
    readonly createdAt: Date | null,
    readonly status: string | null,
    readonly messageType: string,
    /** Kept as sent. */
    readonly attachmentUrl: string | null,
  ) {}

  static fromJson(o: JsonObject): ChatMessage {
    const sender = toText(o.sender) ?? 'other';
    return new ChatMessage(
      toInt(o.id) ?? 0,
      toText(o.text) ?? toText(o.message) ?? '',
      sender === 'self' || sender === 'seller' ? 'self' : 'other',
      toText(o.sender_name),
      toText(o.timestamp),
      toDateTime(o.created_at) ?? toDateTime(o.timestamp),
      toText(o.status),
      toText(o.message_type) ?? 'text',
      toText(o.attachment_url),
    );
  }

  get isImage(): boolean {
    return this.messageType === 'image';
  }
}

/** A page of a conversation's messages. */
export class ChatMessagesPage {
  constructor(
    readonly messages: readonly ChatMessage[],
    /** The backend holds more messages beyond this page. */
    readonly hasMore: boolean,
  ) {}
}

export const CONVERSATION_CATEGORIES = ['all', 'customers', 'support', 'system'] as const;

/** The filter tabs of the conversation list. */
export type ConversationCategory = (typeof CONVERSATION_CATEGORIES)[number];

/** A thread of the messages screen; nothing builds one yet. */
export class MessageThread {}
