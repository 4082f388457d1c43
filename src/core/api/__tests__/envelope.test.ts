/*
 * Checks how a decoded response body is accepted or refused before its data is used. successBody
 * requires success to be true and applies one of three rules to an empty body, while pageBody
 * looks for the object that holds the paging figures. Responses are built by hand, so no server is
 * involved, and refusals are caught as ApiException.
 */
import { ApiException } from '../../ApiException';
import { type EmptyBodyRule, pageBody, successBody } from '../envelope';
import type { ApiResponse } from '../http';

/**
 * Only status and body vary. The bytes and text stay empty even when there is a body, so the
 * functions under test must work from the parsed body.
 */
function answer(body: unknown, status = 200): ApiResponse {
  return { status, headers: new Headers(), bytes: new Uint8Array(), text: null, body };
}

/**
 * Returns the ApiException so that its fields can be compared; any other error is passed on
 * unchanged.
 */
function failure(run: () => unknown): ApiException {
  try {
    run();
  } catch (e) {
    if (e instanceof ApiException) return e;
    throw e;
  }
  // Placed after the try block so that the catch cannot take it. Without it, a run that succeeds
  // would return undefined.
  throw new Error('expected a failure');
}

const fallback = 'Failed to load orders';

describe('successBody', () => {
  it.each<[EmptyBodyRule, string, number | undefined]>([
    ['fails', 'Empty response', undefined],
    ['failsWithText', fallback, 204],
  ])('applies the empty-body rule %s', (empty, message, statusCode) => {
    const e = failure(() => successBody(answer(null, 204), { fallback, empty }));
    expect([e.message, e.statusCode, e.accountStatus, e.fieldErrors.size]).toEqual([
      message,
      statusCode,
      undefined,
      0,
    ]);
  });

  it('accepts an empty body under the rule accepted', () => {
    expect(successBody(answer(null, 204), { fallback, empty: 'accepted' })).toBeNull();
  });

  it('returns the body when success is the JSON boolean true', () => {
    const body = { success: true, data: { id: 1 } };
    // toBe demands the same object, so the body is handed through without a copy.
    expect(successBody(answer(body), { fallback, empty: 'fails' })).toBe(body);
  });

  it.each([
    ['success false without message', { success: false }, fallback],
    ['success false with an empty message', { success: false, message: '' }, ''],
    ['a message kept untrimmed', { success: false, message: ' Stock épuisé ' }, ' Stock épuisé '],
    ['success as the text true', { success: 'true', data: {} }, fallback],
    ['success as 1', { success: 1 }, fallback],
    ['no success key', { data: [] }, fallback],
    ['a message that is not a text', { success: false, message: 5 }, fallback],
    ['a JSON list', [{ success: true }], fallback],
    ['a text body', '<html>maintenance</html>', fallback],
  ])('refuses %s with the answer status', (_case, body, message) => {
    // The rule "accepted" applies to empty bodies alone and does not soften these refusals. An
    // empty message is still a text and is kept, so the fallback does not replace it.
    const e = failure(() => successBody(answer(body, 201), { fallback, empty: 'accepted' }));
    expect([e.message, e.statusCode]).toEqual([message, 201]);
  });
});

describe('pageBody', () => {
  const page = { data: [{ id: 1 }], current_page: 1, last_page: 3, total: 30, per_page: 10 };

  // data is returned when it is itself a page. When data is a plain list, the figures sit beside
  // it, so the whole body is returned. A total alone is enough to make a page.
  it.each([
    ['data of a successful answer', { success: true, data: page }, page],
    [
      'the whole successful body when data is a list',
      { success: true, data: [1], total: 1 },
      { success: true, data: [1], total: 1 },
    ],
    ['a body that is itself a page', page, page],
    ['a page with only a total', { data: [], total: 0 }, { data: [], total: 0 }],
  ])('reads %s', (_case, body, expected) => {
    expect(pageBody(answer(body), fallback)).toEqual(expected);
  });

  // Figures that are null count as absent, so a list beside them is not a page.
  it.each([
    ['a list without paging figures', { data: [1] }, fallback],
    ['paging figures that are null', { data: [1], current_page: null, total: null }, fallback],
    ['success false with a message', { success: false, message: 'Nope', data: {} }, 'Nope'],
  ])('refuses %s', (_case, body, message) => {
    expect(failure(() => pageBody(answer(body), fallback)).message).toBe(message);
  });

  it('fails on an empty body with "Empty response"', () => {
    expect(failure(() => pageBody(answer(null), fallback)).message).toBe('Empty response');
  });
});
