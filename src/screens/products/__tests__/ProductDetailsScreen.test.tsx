/*
 * Tests the product details page against hand-made services: a router that records calls, a
 * products provider with queued answers and a fake clipboard. Each test calls setup with the load
 * results it wants, drives the page through its visible texts and labels, then checks the recorded
 * calls and the snackbar. The focus hook is replaced, so a return to the page can be triggered by
 * hand. Snackbar state lives outside the rendered tree and is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiException } from '../../../core/ApiException';
import type { AppServices } from '../../../AppServices';
import { ServicesProvider } from '../../../ServicesProvider';
import { LocalizationScope } from '../../../l10n/LocalizationScope';
import { Product, ProductVariant, ProductVariantOption } from '../../../models/product';
import { FakeClipboard } from '../../../testing/fakeClipboard';
import { AppSnackbarHost, snackMessages } from '../../../ui/AppSnackbar';
import { productJson, seedCatalogue } from '../../../../demo-backend/src/data/catalogue';
import { ProductDetailsScreen } from '../ProductDetailsScreen';

// Outside a navigator the page is focused once, on mount; `refocus` stands for a return to it.
const mockFocus: { effect: (() => void) | null } = { effect: null };
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock", so mockFocus must keep that prefix. React is required inside the
// factory for the same reason.
jest.mock('expo-router', () => ({
  useFocusEffect: (effect: () => void) => {
    const react = jest.requireActual<typeof import('react')>('react');
    // Stored on each render, so refocus runs the latest callback and not the one from the first
    // render.
    mockFocus.effect = effect;
    // Depends on the callback's identity: a screen that passed a new function on each render would
    // load again after each one, and the load counts below would rise.
    react.useEffect(effect, [effect]);
  },
}));
/**
 * The async act lets promises started by the effect settle and their state updates apply before
 * the test goes on.
 */
const refocus = () =>
  act(async () => {
    mockFocus.effect?.();
  });

/**
 * Given up front because the test environment has no native side to measure the insets, and
 * SafeAreaProvider holds back its children until it has them.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The values are chosen for the first test: a stock of 4 falls under the limit of 5, a price of
 * 1234.5 shows rounding, no images are given, and the variant has two options to group.
 */
const lamp = new Product({
  id: 7,
  title: 'Lampe de chevet',
  status: 'PUBLISHED',
  priceRegular: 1234.5,
  stockQuantity: 4,
  variants: [
    new ProductVariant(
      1,
      7,
      'Rouge XL',
      'SKU-1',
      500,
      null,
      2,
      [new ProductVariantOption('Couleur', 'Rouge'), new ProductVariantOption('Taille', 'XL')],
      [],
    ),
  ],
});

/**
 * The answers are handed out in order, one per load, so a test scripts a reload by listing a
 * second promise.
 */
function setup({ lang = 'fr', answers }: { lang?: string; answers: Promise<Product | null>[] }) {
  const router = { pushed: [] as [string, unknown][], backs: 0 };
  const statusCalls: [number, string][] = [];
  const statusAnswers: Promise<boolean>[] = [];
  let loads = 0;
  const productsProvider = {
    error: null as string | null,
    // The counter both picks the answer and records how many loads ran. A load beyond the list
    // gets null, as for a product that is not there.
    fetchProduct: () => answers[loads++] ?? Promise.resolve(null),
    updateStatus: (id: number, status: string) => {
      statusCalls.push([id, status]);
      // Status changes succeed unless a test has queued another answer. A queued answer is used
      // once, and later calls succeed again.
      return statusAnswers.shift() ?? Promise.resolve(true);
    },
  };
  const clipboard = new FakeClipboard();
  // Holds only the services these tests supply; the cast covers the rest. A page that starts using
  // another service needs it added here.
  const services = {
    router: {
      push: (location: string, extra?: unknown) => router.pushed.push([location, extra]),
      back: () => {
        router.backs += 1;
      },
    },
    productsProvider,
    platform: { clipboard },
  } as unknown as AppServices;
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <ServicesProvider services={services}>
          <LocalizationScope languageCode={lang}>
            <ProductDetailsScreen productId={7} />
            <AppSnackbarHost />
          </LocalizationScope>
        </ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return {
    view,
    router,
    statusCalls,
    statusAnswers,
    productsProvider,
    clipboard,
    // A function and not a number, because a destructured number would stay at its value from the
    // moment setup returned.
    loads: () => loads,
  };
}

// The message is module state that outlives an unmounted tree, so without this a text from one
// test could satisfy the next.
beforeEach(() => {
  snackMessages.value = null;
});

describe('ProductDetailsScreen', () => {
  it('shows the product with its badge, prices, low-stock warning and grouped variant options', async () => {
    setup({ answers: [Promise.resolve(lamp)] });
    expect(await screen.findAllByText('Lampe de chevet')).toBeTruthy();
    // The status label is expected in two places on the page, hence the exact count.
    expect(screen.getAllByText('Actif')).toHaveLength(2);
    expect(screen.getByText('1,235 DJF')).toBeTruthy();
    expect(screen.getByText('Le stock est inferieur a 5 unites.')).toBeTruthy();
    expect(screen.getByText('Couleur: Rouge / Taille: XL')).toBeTruthy();
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
  });

  it('shows the failure message with a retry that loads again', async () => {
    const { loads } = setup({
      answers: [
        Promise.reject(new ApiException('Produit introuvable', { statusCode: 404 })),
        Promise.resolve(lamp),
      ],
    });
    expect(await screen.findByText('Produit introuvable')).toBeTruthy();
    // The press is wrapped in an async act so the second load settles before the page is searched
    // again.
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    expect(await screen.findAllByText('Lampe de chevet')).toBeTruthy();
    expect(loads()).toBe(2);
  });

  it('archives after confirmation, says so and goes back', async () => {
    const { statusCalls, router } = setup({ lang: 'en', answers: [Promise.resolve(lamp)] });
    await screen.findAllByText('Lampe de chevet');
    fireEvent.press(screen.getByLabelText('Archive'));
    expect(
      await screen.findByText('Are you sure you want to archive "Lampe de chevet"?'),
    ).toBeTruthy();
    // Pressed again while the dialog closes: still one request.
    const confirm = screen.getByText('Archive');
    // The button is looked up once and pressed three times within a single act, so the later
    // presses hit the same element before the closing dialog has settled.
    await act(async () => {
      for (let i = 0; i < 3; i++) fireEvent.press(confirm);
    });
    expect(statusCalls).toEqual([[7, 'archived']]);
    expect(await screen.findByText('Product archived successfully.')).toBeTruthy();
    expect(router.backs).toBe(1);
  });

  it('sends nothing when the archive is cancelled, and keeps the page on a refusal', async () => {
    const { statusCalls, statusAnswers, productsProvider, router } = setup({
      answers: [Promise.resolve(lamp)],
    });
    await screen.findAllByText('Lampe de chevet');
    fireEvent.press(screen.getByLabelText('Archiver'));
    await act(async () => fireEvent.press(await screen.findByText('Annuler')));
    expect(statusCalls).toEqual([]);

    // Queued only now, after the cancelled attempt has shown that it made no call. The provider
    // reports a refusal by answering false and leaving the reason in its error field.
    statusAnswers.push(Promise.resolve(false));
    productsProvider.error = 'Produit verrouillé';
    fireEvent.press(screen.getByLabelText('Archiver'));
    await act(async () => fireEvent.press(screen.getByText('Archiver', { exact: true })));
    expect(await screen.findByText('Produit verrouillé')).toBeTruthy();
    expect(router.backs).toBe(0);
  });

  it('copies the name on share and says so; a refused copy says that instead', async () => {
    const { clipboard } = setup({ answers: [Promise.resolve(lamp)] });
    await screen.findAllByText('Lampe de chevet');
    await act(async () => fireEvent.press(screen.getByLabelText('Partager')));
    expect(clipboard.copies).toEqual(['Lampe de chevet']);
    expect(await screen.findByText('Nom du produit copie.')).toBeTruthy();

    clipboard.failure = new Error('denied');
    await act(async () => fireEvent.press(screen.getByLabelText('Partager')));
    expect(await screen.findByText('Impossible de copier le nom du produit.')).toBeTruthy();
  });

  it('opens the form with the loaded product and shows the saved one on return', async () => {
    // Shares the id but has another title, so finding the new title proves the second load
    // replaced the first product.
    const edited = new Product({ id: 7, title: 'Lampe de salon', priceRegular: 900 });
    const { router, loads } = setup({ answers: [Promise.resolve(lamp), Promise.resolve(edited)] });
    await screen.findAllByText('Lampe de chevet');
    fireEvent.press(screen.getByText('Modifier'));
    // Both presses work from the same page because the fake router records the push without
    // leaving it. That is also why loads is still 1 until refocus is called.
    fireEvent.press(screen.getByLabelText('Dupliquer'));
    expect(router.pushed).toEqual([
      ['/products/7/edit', lamp],
      ['/products/add', lamp],
    ]);
    expect(loads()).toBe(1);
    await refocus();
    expect(await screen.findAllByText('Lampe de salon')).toHaveLength(2);
    expect(loads()).toBe(2);
  });

  // Built while the describe block is being read, because it.each needs its table before any test
  // runs.
  const demo = seedCatalogue(1);
  it.each(demo.products.map((p) => [p.title, productJson(p, demo.categories)] as const))(
    'shows the demo product %s whole',
    async (title, json) => {
      // Goes through the JSON form and the app's own parser, so the demo data, the parser and the
      // page are checked together. The parser can return null, which is ruled out before
      // rendering.
      const product = Product.fromJson(json);
      expect(product).not.toBeNull();
      setup({ answers: [Promise.resolve(product)] });
      expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
      expect(screen.getByText('Informations de base')).toBeTruthy();
      expect(screen.getByText('Tarification')).toBeTruthy();
    },
  );
});
