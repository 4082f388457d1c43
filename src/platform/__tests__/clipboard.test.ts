/*
 * Checks that the web clipboard hands its text to `navigator.clipboard`, and that a missing
 * clipboard or a rejected write both surface as `ClipboardRefusedError`. The cases install their
 * own fake `navigator` before copying.
 */
import { ClipboardRefusedError } from '../clipboard';
import { webClipboard } from '../web/clipboard';

function withNavigator(value: unknown) {
  // Stays configurable so that the next case and the clean-up can define it again.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

afterEach(() => withNavigator(undefined));

describe('web clipboard', () => {
  it('writes the text through the page clipboard', async () => {
    const writeText = jest.fn(async () => undefined);
    withNavigator({ clipboard: { writeText } });
    await webClipboard.copyText('Lampe');
    expect(writeText).toHaveBeenCalledWith('Lampe');
  });

  it.each([
    ['no clipboard', {}],
    ['a refusal', { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } }],
  ])('rejects with a clipboard refusal on %s', async (_case, nav) => {
    withNavigator(nav);
    await expect(webClipboard.copyText('x')).rejects.toBeInstanceOf(ClipboardRefusedError);
  });
});
