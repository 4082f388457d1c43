import { ApiException } from '../core/ApiException';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { debugLog } from '../core/debugLog';
import type { ChatMessage, Conversation, ConversationCategory } from '../models/chat';
import type { ChatRepository } from '../services/ChatRepository';
import { chatFallbackTexts } from './chatTexts';

type ChatCalls = Pick<
  ChatRepository,
  'listConversations' | 'getUnreadCount' | 'getMessages' | 'sendMessage' | 'markAsRead'
>;

/** How long typing pauses before the conversation list follows the search text. */
export const CHAT_SEARCH_DEBOUNCE_MS = 300;

function messageOf(error: unknown, fallback: string): string {
  return error instanceof ApiException ? error.message : fallback;
}

/** Whether a conversation passes the search text (trimmed, any case); blank passes all. */
function matchesSearch(conversation: Conversation, query: string): boolean {
  const needle = query.trim().toLowerCase();
  if (needle === '') return true;
  if (conversation.user.name.toLowerCase().includes(needle)) return true;
  return conversation.latestMessage?.text.toLowerCase().includes(needle) ?? false;
}

/**
 * The seller's chats with buyers: the conversations with the unread total the shell's badge
 * shows, the list's filter, and the messages of the one conversation open, with their loading
 * and sending. One instance lives for the app.
 *
 * Loads and sends carry the conversation they were made for: an answer that arrives once another
 * conversation is open never lands in its messages.
 */
export class ChatProvider extends ChangeNotifier {
  /** In the backend's order. */
  conversations: readonly Conversation[] = [];
  isLoadingConversations = false;
  conversationsError: string | null = null;
  category: ConversationCategory = 'all';
  /** As typed; the list follows it once typing pauses. */
  searchQuery = '';
  /** Unread messages over all conversations, lowered as conversations are marked read. */
  unreadTotal = 0;
  /** The open conversation's messages, newest first. */
  messages: readonly ChatMessage[] = [];
  isLoadingMessages = false;
  /** The last failed messages load or send of the open conversation. */
  messagesError: string | null = null;
  /** Every load asks for the first page: older pages are never asked for. */
  messagesPage = 1;
  /** The conversation `messages` belongs to: the one last loaded. */
  openConversationId: number | null = null;

  private searchDebounce: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by `reset`: answers started before it count for nothing. */
  private generation = 0;
  private conversationsSeq = 0;
  private messagesSeq = 0;
  /** Sends running, by conversation. */
  private readonly sending = new Map<number, number>();
  private filtered: {
    source: readonly Conversation[];
    category: ConversationCategory;
    query: string;
    result: readonly Conversation[];
  } | null = null;

  constructor(private readonly repository: ChatCalls) {
    super();
  }

  /** A send of the open conversation is running. */
  get isSending(): boolean {
    const id = this.openConversationId;
    return id !== null && (this.sending.get(id) ?? 0) > 0;
  }

  /**
   * The conversations the list shows: none on the support and system tabs (conversations carry
   * no category), else those whose buyer name or latest message holds the search text. The same
   * array comes back until one of its inputs changes.
   */
  get filteredConversations(): readonly Conversation[] {
    const { conversations: source, category, searchQuery: query } = this;
    const held = this.filtered;
    if (held?.source === source && held.category === category && held.query === query) {
      return held.result;
    }
    const result =
      category === 'support' || category === 'system'
        ? []
        : source.filter((c) => matchesSearch(c, query));
    this.filtered = { source, category, query, result };
    return result;
  }

  /** Reloads the list, then the unread total; only the newest load's answers count. */
  async loadConversations(): Promise<void> {
    const seq = ++this.conversationsSeq;
    this.isLoadingConversations = true;
    this.conversationsError = null;
    this.notifyListeners();
    try {
      const list = await this.repository.listConversations();
      if (seq !== this.conversationsSeq) return;
      this.conversations = list;
      const total = await this.repository.getUnreadCount();
      if (seq !== this.conversationsSeq) return;
      this.unreadTotal = total;
    } catch (error) {
      if (seq !== this.conversationsSeq) return;
      // The list already replaced stays when only the total failed.
      this.conversationsError = messageOf(error, chatFallbackTexts.conversationsFailed);
    } finally {
      if (seq === this.conversationsSeq) {
        this.isLoadingConversations = false;
        this.notifyListeners();
      }
    }
  }

  setCategory(category: ConversationCategory): void {
    if (category === this.category) return;
    this.category = category;
    this.notifyListeners();
  }

  /** Stores the text at once; listeners hear of it once typing has paused. */
  setSearchQuery(text: string): void {
    if (text === this.searchQuery) return;
    this.searchQuery = text;
    this.cancelSearchTimer();
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = null;
      this.notifyListeners();
    }, CHAT_SEARCH_DEBOUNCE_MS);
  }

  /**
   * Tells the backend the conversation was read, then clears its count and lowers the total by
   * it (never below 0, never above what it was). A refusal changes nothing.
   */
  async markConversationRead(conversationId: number): Promise<void> {
    const generation = this.generation;
    try {
      await this.repository.markAsRead(conversationId);
    } catch {
      return;
    }
    if (generation !== this.generation) return;
    const index = this.conversations.findIndex((c) => c.id === conversationId);
    const conversation = this.conversations[index];
    if (conversation !== undefined) {
      const before = this.unreadTotal;
      this.unreadTotal = Math.min(before, Math.max(0, before - conversation.unreadCount));
      const next = [...this.conversations];
      next[index] = conversation.copyWith({ unreadCount: 0 });
      this.conversations = next;
    }
    this.notifyListeners();
  }

  /** Forgets the messages shown, before a conversation opens; tells nobody. */
  clearMessages(): void {
    this.messages = [];
    this.messagesPage = 1;
    this.messagesError = null;
  }

  /**
   * Loads the newest page of a conversation, which becomes the open one. A second load of the
   * same conversation while one runs is refused; a load of another one replaces the running
   * load, whose answer then counts for nothing.
   */
  async loadMessages(conversationId: number): Promise<void> {
    if (this.isLoadingMessages && this.openConversationId === conversationId) return;
    const seq = ++this.messagesSeq;
    this.openConversationId = conversationId;
    this.messagesPage = 1;
    this.messages = [];
    this.isLoadingMessages = true;
    this.messagesError = null;
    this.notifyListeners();
    try {
      const page = await this.repository.getMessages(conversationId, this.messagesPage);
      if (seq !== this.messagesSeq) return;
      this.messages = page.messages;
    } catch (error) {
      if (seq !== this.messagesSeq) return;
      this.messagesError = messageOf(error, chatFallbackTexts.messagesFailed);
    } finally {
      if (seq === this.messagesSeq) {
        this.isLoadingMessages = false;
        this.notifyListeners();
      }
    }
  }

  /**
   * Sends the trimmed text; a blank one is not sent. The stored message becomes the newest of
   * the list when its conversation is still the open one. Sends are never refused while others
   * run. Resolves to whether the backend took the message.
   */
  async sendMessage(conversationId: number, text: string): Promise<boolean> {
    const message = text.trim();
    if (message === '') return false;
    const generation = this.generation;
    this.sending.set(conversationId, (this.sending.get(conversationId) ?? 0) + 1);
    this.notifyListeners();
    try {
      const sent = await this.repository.sendMessage(conversationId, message);
      if (generation === this.generation && this.openConversationId === conversationId) {
        // A reload that ran meanwhile may already hold it.
        const known = sent.id !== 0 && this.messages.some((m) => m.id === sent.id);
        if (!known) this.messages = [sent, ...this.messages];
      }
      return true;
    } catch (error) {
      if (generation === this.generation && this.openConversationId === conversationId) {
        this.messagesError = messageOf(error, chatFallbackTexts.sendFailed);
      } else {
        debugLog('Chat message of a closed conversation not sent: ', error);
      }
      return false;
    } finally {
      if (generation === this.generation) {
        const left = (this.sending.get(conversationId) ?? 1) - 1;
        if (left > 0) this.sending.set(conversationId, left);
        else this.sending.delete(conversationId);
        this.notifyListeners();
      }
    }
  }

  /** Forgets everything of the seller; answers still in flight count for nothing. */
  reset(): void {
    this.cancelSearchTimer();
    this.generation += 1;
    this.conversationsSeq += 1;
    this.messagesSeq += 1;
    this.conversations = [];
    this.isLoadingConversations = false;
    this.conversationsError = null;
    this.category = 'all';
    this.searchQuery = '';
    this.unreadTotal = 0;
    this.messages = [];
    this.isLoadingMessages = false;
    this.messagesError = null;
    this.messagesPage = 1;
    this.openConversationId = null;
    this.sending.clear();
    this.filtered = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelSearchTimer();
    super.dispose();
  }

  private cancelSearchTimer(): void {
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = null;
  }
}
