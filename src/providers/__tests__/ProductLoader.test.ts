import { ApiException } from '../../core/ApiException';
import { Product } from '../../models/product';
import { CallQueue } from '../../testing/fakeCatalogueApi';
import { ProductLoader } from '../ProductLoader';

const product = (title: string) => new Product({ id: 7, title });

function loaderWith() {
  const calls = new CallQueue<number, Product | null>();
  const loader = new ProductLoader({ fetchProduct: (id) => calls.call(id) }, 7);
  const seen: string[] = [];
  loader.addListener(() => seen.push(loader.state.kind));
  return { loader, calls, seen };
}

describe('product loader', () => {
  it('loads the product by its id, and shows the loading state again only when asked', async () => {
    const { loader, calls, seen } = loaderWith();
    const first = loader.load();
    const call = calls.next();
    expect(call.args).toBe(7);
    call.resolve(product('Lampe'));
    await first;
    expect(loader.state).toEqual({ kind: 'loaded', product: product('Lampe') });
    const again = loader.load({ showLoading: true });
    expect(loader.state.kind).toBe('loading');
    calls.next().resolve(product('Lampe 2'));
    await again;
    expect(seen).toEqual(['loaded', 'loading', 'loaded']);
  });

  it('keeps only the newest answer, and none once disposed', async () => {
    const { loader, calls } = loaderWith();
    const older = loader.load();
    const newer = loader.load();
    calls.next();
    calls.next().resolve(product('new'));
    await newer;
    calls.calls[0]!.resolve(product('old'));
    await older;
    expect(loader.state).toEqual({ kind: 'loaded', product: product('new') });
    const late = loader.load();
    loader.dispose();
    calls.next().resolve(product('late'));
    await late;
    expect(loader.state).toEqual({ kind: 'loaded', product: product('new') });
  });

  it.each([
    [
      'a refusal, by its message',
      new ApiException('Produit introuvable', { statusCode: 404 }),
      'Produit introuvable',
    ],
    ['a plain failure, without its class name', new Error('socket closed'), 'socket closed'],
    ['no product and no reason, by none', null, null],
  ])('reports %s', async (_name, answer, message) => {
    const { loader, calls } = loaderWith();
    const loading = loader.load();
    if (answer === null) calls.next().resolve(null);
    else calls.next().reject(answer);
    await loading;
    expect(loader.state).toEqual({ kind: 'failed', message });
  });
});
