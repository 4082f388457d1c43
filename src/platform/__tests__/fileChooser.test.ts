/**
 * @jest-environment jsdom
 */
import { chooseFiles, chooserSettleMs } from '../web/fileChooser';

// Fake timers must be in place before chooseFiles runs, so that the settle delay can be stepped
// over instead of waited for.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The chooser's input, as the page holds it while the dialog is open. */
function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (input === null) throw new Error('no chooser open');
  return input;
}

/**
 * Stands in for the user's choice. The files property is redefined on the element because its
 * setter takes a FileList, not an array, and it must be set before the change event, when the
 * chooser reads it.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('web file chooser', () => {
  it('gives the files chosen, and leaves nothing in the page', async () => {
    const chosen = chooseFiles({ accept: 'image/*', multiple: true });
    const input = openInput();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    const file = new File(['png'], 'a.png', { type: 'image/png' });
    choose(input, [file]);
    await expect(chosen).resolves.toEqual([file]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  // Three separate signs of a closed dialog, each fired alone, so a browser that gives only one of
  // them still ends the pick with an empty list.
  it.each([
    ['says so with a cancel event', () => openInput().dispatchEvent(new Event('cancel'))],
    ['gives the page its focus back', () => window.dispatchEvent(new Event('focus'))],
    ['shows the page again', () => document.dispatchEvent(new Event('visibilitychange'))],
  ])('gives nothing when the dialog closes and the browser %s', async (_name, close) => {
    const chosen = chooseFiles({ accept: '.pdf' });
    close();
    // Steps past the full settle time; a sign that waits for a late choice gives its empty result
    // only then.
    jest.advanceTimersByTime(chooserSettleMs);
    await expect(chosen).resolves.toEqual([]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('still takes a choice that arrives just after the focus', async () => {
    const chosen = chooseFiles({ accept: 'image/*' });
    const input = openInput();
    window.dispatchEvent(new Event('focus'));
    // Half the settle time keeps the choice inside the waiting period, so it must win over the
    // empty result the focus had set going.
    jest.advanceTimersByTime(chooserSettleMs / 2);
    const file = new File(['jpg'], 'b.jpg', { type: 'image/jpeg' });
    choose(input, [file]);
    await expect(chosen).resolves.toEqual([file]);
    // Nothing left to end a later pick early.
    const next = chooseFiles({ accept: 'image/*' });
    jest.advanceTimersByTime(chooserSettleMs * 4);
    // The lookup returns the first file input in the page, so this reaches the second chooser only
    // if the first removed its own.
    choose(openInput(), [file]);
    await expect(next).resolves.toEqual([file]);
  });
});
