/*
 * Checks how productLoadOf turns the state of a load into what a product page can show: the
 * product, a loading state, or a failure carrying a message or null.
 */
import { ApiException } from '../../core/ApiException';
import { Product } from '../../models/product';
import { productLoadOf } from '../ProductLoader';

describe('product load', () => {
  it('shows the product found, and the loading state while none is in', () => {
    const product = new Product({ id: 7, title: 'Lamp' });
    expect(productLoadOf({ kind: 'loaded', value: product })).toEqual({ kind: 'loaded', product });
    expect(productLoadOf({ kind: 'loading' })).toEqual({ kind: 'loading' });
  });

  it.each([
    [
      'a refusal, by its message',
      new ApiException('Produit introuvable', { statusCode: 404 }),
      'Produit introuvable',
    ],
    ['a plain failure, without its class name', new Error('socket closed'), 'socket closed'],
  ])('reports %s', (_name, error, message) => {
    expect(productLoadOf({ kind: 'failed', error })).toEqual({ kind: 'failed', message });
  });

  it('reports no product and no reason by none', () => {
    // A load that succeeds with null still becomes a failure. There is no error to quote, so
    // message is null.
    expect(productLoadOf({ kind: 'loaded', value: null })).toEqual({
      kind: 'failed',
      message: null,
    });
  });
});
