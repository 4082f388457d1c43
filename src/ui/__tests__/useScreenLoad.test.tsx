/*
 * Tests the loading hook through a small screen that prints its state as text. `deferredSource`
 * records a pending promise for each fetch, `mount` renders the screen and exposes the hook's
 * result, and `answer` settles a chosen fetch by its index. Since the tests decide when and in
 * which order answers arrive, races between loads can be replayed exactly.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { useScreenLoad, type ScreenLoader, type ScreenLoadOptions } from '../useScreenLoad';

/** A backend whose answers the test gives, in any order. */
function deferredSource() {
  const calls: { resolve: (v: string | null) => void; reject: (e: Error) => void }[] = [];
  const fetch = jest.fn(
    (_how: { reloading: boolean }) =>
      new Promise<string | null>((resolve, reject) => {
        // Calls are stored in the order they were made, so index 0 is the first fetch, whichever
        // is settled first.
        calls.push({ resolve, reject });
      }),
  );
  return { fetch, calls };
}

type Source = ReturnType<typeof deferredSource>;

function mount(source: Source, options?: ScreenLoadOptions<string | null>, strict = false) {
  // Refilled on each render; `loader()` therefore returns the hook's latest result, where a value
  // saved earlier could be out of date.
  const seen: { loader?: ScreenLoader<string | null> } = {};
  function Screen() {
    const loader = useScreenLoad(source.fetch, options);
    seen.loader = loader;
    const s = loader.state;
    return <Text>{s.kind === 'loaded' ? `loaded ${s.value}` : s.kind}</Text>;
  }
  const view = render(
    strict ? (
      <StrictMode>
        <Screen />
      </StrictMode>
    ) : (
      <Screen />
    ),
  );
  // Gives a falsy value when nothing is rendered. Otherwise it reads the text, which is a single
  // string because the screen builds it with one template.
  const shown = () => view.toJSON() && (view.root.props.children as string);
  return { view, shown, loader: () => seen.loader as ScreenLoader<string | null> };
}

/**
 * Settles one recorded fetch: an `Error` rejects it, anything else, `null` included, resolves it.
 * The async `act` lets the promise's followers and the state updates finish before the next check.
 * An index with no call is passed over silently, so the mistake shows up only in the later
 * expectation.
 */
async function answer(source: Source, index: number, value: string | null | Error) {
  await act(async () => {
    const call = source.calls[index];
    if (value instanceof Error) call?.reject(value);
    else call?.resolve(value);
  });
}

describe('useScreenLoad', () => {
  it.each([
    ['an answer', 'A', 'loaded A'],
    ['no record', null, 'loaded null'],
    ['a failure', new Error('down'), 'failed'],
  ])('loads once on open and shows %s', async (_name, value, expected) => {
    const source = deferredSource();
    const { shown } = mount(source);
    expect(shown()).toBe('loading');
    expect(source.fetch.mock.calls).toEqual([[{ reloading: false }]]);
    await answer(source, 0, value);
    expect(shown()).toBe(expected);
  });

  it('loads once per opening in development too, and the live mount takes the answer', async () => {
    const source = deferredSource();
    const { shown } = mount(source, undefined, true);
    // Strict mode mounts effects twice in development, so the live load is the last call. Had
    // there been only one, 'stale' would answer it and the 'loading' check below would fail.
    const last = source.calls.length - 1;
    await answer(source, 0, 'stale');
    expect(shown()).toBe('loading');
    await answer(source, last, 'B');
    expect(shown()).toBe('loaded B');
  });

  it('retries after a failure through the loading state', async () => {
    const source = deferredSource();
    const { shown, loader } = mount(source);
    await answer(source, 0, new Error('down'));
    act(() => loader().retry());
    expect(shown()).toBe('loading');
    await answer(source, 1, 'C');
    expect(shown()).toBe('loaded C');
  });

  it.each([
    ['the older answer comes last', [1, 0]],
    ['the older answer comes first', [0, 1]],
  ])('keeps only the newest answer when %s', async (_name, order) => {
    const source = deferredSource();
    const { shown, loader } = mount(source);
    // `void` keeps the promise from `act`, which would otherwise have to be awaited although its
    // answer is only given below.
    act(() => void loader().reload());
    for (const index of order) await answer(source, index as number, `answer ${index}`);
    expect(shown()).toBe('loaded answer 1');
  });

  it('keeps the page while reloading unless asked, through a failed reload, merged with what is shown', async () => {
    const source = deferredSource();
    // With this merge a `null` answer keeps the value already shown, which is why the second
    // answer below still leaves 'loaded D'.
    const { shown, loader } = mount(source, { merge: (next, was) => next ?? was });
    await answer(source, 0, 'D');
    act(() => void loader().reload());
    expect(shown()).toBe('loaded D');
    await answer(source, 1, null);
    expect(shown()).toBe('loaded D');
    act(() => loader().refresh());
    await answer(source, 2, new Error('down'));
    expect(shown()).toBe('loaded D');
    act(() => void loader().reload({ showLoading: true }));
    expect(shown()).toBe('loading');
  });

  it('waits for a reload when not loading on open (focus screens)', async () => {
    const source = deferredSource();
    const { shown, loader } = mount(source, { onOpen: false });
    expect(source.fetch).not.toHaveBeenCalled();
    act(() => loader().refresh());
    // `reloading` is true although nothing was loaded before: it tells a requested load from the
    // one on opening.
    expect(source.fetch.mock.calls).toEqual([[{ reloading: true }]]);
    await answer(source, 0, 'E');
    expect(shown()).toBe('loaded E');
  });

  it('drops an answer that comes after the screen has gone', async () => {
    const source = deferredSource();
    const merge = jest.fn((next: string | null) => next);
    const { view, loader } = mount(source, { merge });
    await answer(source, 0, 'F');
    act(() => void loader().reload());
    view.unmount();
    await answer(source, 1, 'late');
    // An unmounted screen has no text to check, so the merge function serves as the witness. It
    // was not called for 'F' either, as there was no earlier value to merge with.
    expect(merge).not.toHaveBeenCalled();
  });
});
