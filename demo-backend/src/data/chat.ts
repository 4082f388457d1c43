/*
 * Seeds the scripted conversations and shapes them for the API. seedChat gives the script lines
 * ids, times and read flags, and returns them with the next free message id. The JSON functions
 * then take one stored conversation and the server's origin, look the buyer up by index, and
 * derive names, clock times and unread counts on each call, so the state holds only raw values.
 */
import { imagePath } from './images';
import { buyer, isoDaysAgo } from './people';

/** Conversations of the demo seller with buyers, oldest message first. */

export interface DemoMessage {
  id: number;
  sender: 'seller' | 'buyer';
  text: string;
  message_type: 'text' | 'image';
  attachment_url: string | null;
  created_at: string;
  read: boolean;
}

export interface DemoConversation {
  id: number;
  seller_id: number;
  buyerIndex: number;
  messages: DemoMessage[];
}

/**
 * nextMessageId must stay above the ids in use, since message ids are unique across conversations,
 * not within one.
 */
export interface ChatState {
  conversations: DemoConversation[];
  nextMessageId: number;
}

type Line = [sender: 'seller' | 'buyer', text: string, image?: string];

/**
 * The position of a script sets its conversation id, its buyer index, its age and its unread rule
 * in seedChat, so reordering scripts changes all four.
 */
const SCRIPTS: Line[][] = [
  [
    ['buyer', 'Bonjour, la robe longue existe-t-elle en taille XL ?'],
    ['seller', 'Bonjour ! Pour le moment nous avons S, M et L.'],
    ['buyer', 'D’accord, je prends la L en rouge alors.'],
    ['buyer', 'Voici la photo de la couleur que je cherche.', 'c1-1'],
    ['buyer', 'Vous l’aurez bientôt ?'],
  ],
  [
    ['buyer', 'Ma commande KV-1037 est-elle partie ?'],
    ['seller', 'Oui, le colis a été remis au transporteur ce matin.'],
    ['buyer', 'Merci beaucoup !'],
  ],
  [
    ['buyer', 'Le chargeur fonctionne-t-il avec un ordinateur portable ?'],
    ['seller', 'Oui, jusqu’à 65 W en USB-C.'],
  ],
  // A long conversation: its messages come in more than one page.
  Array.from({ length: 27 }, (_, k): Line => [
    k % 2 === 0 ? 'buyer' : 'seller',
    k % 2 === 0 ? `Question ${k / 2 + 1} sur la livraison à Tadjourah` : `Réponse ${(k + 1) / 2}`,
  ]),
];

export function seedChat(sellerId: number, now: number = Date.now()): ChatState {
  // One counter runs through all the scripts: 5, 3, 2 and 27 lines take ids 1 to 37, which leaves
  // 38 as nextMessageId.
  let messageId = 1;
  const conversations = SCRIPTS.map((script, i): DemoConversation => {
    // Index of the first line that may be unread. The first script has 5 lines, so it starts at 2
    // and the buyer's last three lines stay unread; seller lines are marked read whatever their
    // index.
    const unreadFrom = i === 0 ? script.length - 3 : i === 2 ? script.length - 1 : script.length;
    return {
      id: 301 + i,
      seller_id: sellerId,
      buyerIndex: i,
      messages: script.map(([sender, text, image], k) => ({
        id: messageId++,
        sender,
        text,
        message_type: image ? 'image' : 'text',
        attachment_url: image ? imagePath('chat', image) : null,
        created_at: isoDaysAgo(now, i * 1.5 + (script.length - k) * 0.02),
        read: sender === 'seller' || k < unreadFrom,
      })),
    };
  });
  return { conversations, nextMessageId: messageId };
}

export function unreadCount(conversation: DemoConversation): number {
  return conversation.messages.filter((m) => m.sender === 'buyer' && !m.read).length;
}

/** A path of the demo's own pictures made absolute: the app loads buyers' addresses as sent. */
function absolute(origin: string, path: string | null): string | null {
  return path === null ? null : `${origin}${path}`;
}

/** The hour and minute in Djibouti (UTC+3), as the marketplace writes a message's time. */
function clockText(iso: string): string {
  // Shifts the instant by three hours and then reads the UTC clock, so the server's own time zone
  // plays no part: 22:30Z becomes "01:30".
  return new Date(Date.parse(iso) + 3 * 3_600_000).toISOString().slice(11, 16);
}

export function messageJson(conversation: DemoConversation, message: DemoMessage, origin: string) {
  const b = buyer(conversation.buyerIndex);
  return {
    id: message.id,
    conversation_id: conversation.id,
    text: message.text,
    message: message.text,
    sender: message.sender,
    sender_name: message.sender === 'seller' ? 'Boutique Demo' : b.name,
    timestamp: clockText(message.created_at),
    created_at: message.created_at,
    status: message.read ? 'read' : 'delivered',
    message_type: message.message_type,
    attachment_url: absolute(origin, message.attachment_url),
  };
}

export function conversationJson(conversation: DemoConversation, origin: string) {
  const b = buyer(conversation.buyerIndex);
  // An empty conversation leaves this undefined, and latest_message and updated_at then become
  // null.
  const last = conversation.messages[conversation.messages.length - 1];
  return {
    id: conversation.id,
    user: { id: b.id, name: b.name, avatar: absolute(origin, b.avatar) },
    // The list speaks of the seller's own messages as "self".
    latest_message: last
      ? { text: last.text, sender: last.sender === 'seller' ? 'self' : 'other' }
      : null,
    unread_count: unreadCount(conversation),
    updated_at: last?.created_at ?? null,
  };
}
