/*
 * Checks how conversations, messages and users are read from loosely shaped JSON. The tables pair
 * a payload with the fields expected from it, covering the alternative keys for a name or a time
 * and the values used when nothing readable is there.
 */
import { ChatMessage, ChatUser, Conversation } from '../chat';

describe('Conversation.fromJson', () => {
  // A `user` that is not an object is ignored, and the flat keys are read in its place: `user_id`
  // "3" becomes 3. With no id at all the id is 0.
  it.each<[string, Record<string, unknown>, [number, string, string | null]]>([
    ['the user object', { user: { id: 4, name: 'Awa', avatar_url: 'a.png' } }, [4, 'Awa', 'a.png']],
    ['user_name without a user object', { user_name: 'Ali' }, [0, 'Ali', null]],
    [
      'sender_name and user_avatar',
      { user: 'x', user_id: '3', sender_name: 'Hodan', user_avatar: 'h.png' },
      [3, 'Hodan', 'h.png'],
    ],
    ['"Unknown" with no name', {}, [0, 'Unknown', null]],
  ])('reads %s', (_case, json, [id, name, avatar]) => {
    const c = Conversation.fromJson(json);
    expect([c.user.id, c.user.name, c.user.avatar]).toEqual([id, name, avatar]);
  });

  // The message names no sender, so it counts as the other side's. `updatedAt` stays the text
  // received.
  it('reads the latest message and counts', () => {
    const c = Conversation.fromJson({
      id: '2',
      latest_message: { text: 'Bonjour' },
      unread_count: '3',
      updated_at: '2025-01-01 10:00',
    });
    expect([
      c.id,
      c.latestMessage?.text,
      c.latestMessage?.sender,
      c.unreadCount,
      c.updatedAt,
    ]).toEqual([2, 'Bonjour', 'other', 3, '2025-01-01 10:00']);
    // A bare text does not become a message.
    expect(Conversation.fromJson({ latest_message: 'x' }).latestMessage).toBeNull();
    expect(c.copyWith({ unreadCount: 0 }).unreadCount).toBe(0);
  });
});

describe('ChatMessage.fromJson', () => {
  // The match is exact, capitals included: "Seller" is not the seller's own side.
  it.each<[unknown, 'self' | 'other']>([
    ['seller', 'self'],
    ['self', 'self'],
    ['Seller', 'other'],
    ['buyer', 'other'],
    [undefined, 'other'],
  ])('sender %p is %s', (sender, expected) => {
    expect(ChatMessage.fromJson({ sender }).sender).toBe(expected);
  });

  it('keeps the timestamp text and parses it when created_at is missing', () => {
    const m = ChatMessage.fromJson({ message: 'Salut', timestamp: '2025-05-01T12:00:00Z' });
    expect([m.text, m.timestamp, m.createdAt?.toISOString()]).toEqual([
      'Salut',
      '2025-05-01T12:00:00Z',
      '2025-05-01T12:00:00.000Z',
    ]);
    // A date that does not parse gives null, not an invalid `Date`.
    expect(ChatMessage.fromJson({ created_at: 'yesterday' }).createdAt).toBeNull();
  });

  it.each<[unknown, boolean]>([
    ['image', true],
    ['Image', false],
    [undefined, false],
  ])('message type %p is an image: %s', (message_type, isImage) => {
    const m = ChatMessage.fromJson({ message_type });
    expect(m.isImage).toBe(isImage);
    if (message_type === undefined) expect(m.messageType).toBe('text');
  });
});

describe('ChatUser.initials', () => {
  // First letters of the first two words, so "omar" adds nothing; blanks around the name do not
  // count as words.
  it.each([
    ['awa hassan omar', 'AH'],
    ['  ali  ', 'A'],
    ['', '?'],
    ['   ', '?'],
    ['Unknown', 'U'],
    ['élodie durand', 'ÉD'],
  ])('%p gives %p', (name, initials) => {
    expect(new ChatUser(1, name, null).initials).toBe(initials);
  });
});
