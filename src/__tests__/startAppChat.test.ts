/*
 * Checks that the chat provider is built once without touching the network, and that a change of
 * seller clears its counters, filters and pending timer.
 */
import { buildFeatureServices } from '../featureServices';
import { provideFeatureServices } from '../featureSlot';
import { startApp } from '../main';
import { Seller } from '../models/seller';
import { createFakePlatform } from '../testing/fakePlatform';

// As the signed-in pages' code does when it arrives.
provideFeatureServices(buildFeatureServices);

const seller = (id: number) => new Seller({ id, name: `Shop ${id}`, email: `s${id}@shop.dj` });

describe('start-up wiring of the chats', () => {
  it('builds the chat provider once, on first read, without loading; another seller empties it', async () => {
    // Fake timers make the timers still pending countable at the end.
    jest.useFakeTimers();
    // The spy has no replacement, so it merely records; the test relies on no request being made.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      const services = await startApp(createFakePlatform());
      expect(Object.getOwnPropertyDescriptor(services, 'chatProvider')?.get).toBeDefined();
      const chat = services.chatProvider;
      expect(services.chatProvider).toBe(chat);
      expect(services.messagesProvider).toBe(services.messagesProvider);
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(chat.isLoadingConversations).toBe(false);

      services.sessionController.setSeller(seller(1));
      // Three values away from their defaults, so that the reset shows in each of them.
      chat.unreadTotal = 4;
      chat.setCategory('support');
      chat.setSearchQuery('amina');
      services.sessionController.setSeller(seller(2));
      expect([chat.unreadTotal, chat.category, chat.searchQuery]).toEqual([0, 'all', '']);
      // The first seller's pending search notification went with it.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an expectation fails, so later tests get the real fetch and clock.
      fetchSpy.mockRestore();
      jest.useRealTimers();
    }
  });
});
