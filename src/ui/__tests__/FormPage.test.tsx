/*
 * Drives a small two-field form through the save hook and the page that hosts it, with the test
 * deciding when and how each send is answered. A press on Save runs the field checks, then the
 * check of the whole form, then the send; the answer leads either to a failure message or to the
 * follow-up callback. The deferred promises hold a send open, which makes the busy time and an
 * early unmount observable. A separate table covers how the state of a load is turned into the
 * phase of the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { deferred, type Deferred } from '../../testing/fakeOrdersRepository';
import { renderInFrame } from '../../testing/renderInFrame';
import { FormPage, FormTextField, formPhase, useFormSave } from '../FormPage';
import type { ScreenLoad, ScreenLoader } from '../useScreenLoad';

/**
 * The same text in all three languages keeps the lookups independent of the language in use.
 */
const same = (text: string) => ({ fr: text, en: text, ar: text });
const order = ['name', 'city'] as const;

/** A two-field form whose sends the test answers. */
function world() {
  // Holds one entry for each send, in order, so index 0 answers the first press that got through
  // and index 1 the second.
  const sends: Deferred<boolean>[] = [];
  const send = jest.fn(() => {
    const answer = deferred<boolean>();
    sends.push(answer);
    return answer.promise;
  });
  const afterShown: boolean[] = [];
  // Calls stillShown at once, because what matters is its answer at the moment the callback runs.
  const after = jest.fn((stillShown: () => boolean) => {
    afterShown.push(stillShown());
  });
  function TestForm() {
    const [name, setName] = useState('');
    const [city, setCity] = useState('');
    // The hook gets the keys in order, the same array that lays out the fields, and each field's
    // wrapper is registered under its key through anchorRef.
    const save = useFormSave(order, {
      // Returns an entry only for a field that is wrong, so an empty object means that the fields
      // pass.
      check: () => ({
        ...(name === '' ? { name: same('Name is required') } : {}),
        ...(city === '' ? { city: same('City is required') } : {}),
      }),
      // Null lets the form through; a text refuses it as a whole without blaming one field.
      refuse: () => (name === 'nobody' ? same('Not that name') : null),
      send,
      failure: () => 'The server said no',
      saved: same('Saved'),
      then: after,
    });
    return (
      <FormPage
        title="Shop"
        onBack={() => {}}
        phase="ready"
        loadingTestID="loading"
        failure="Could not load"
        onRetry={() => {}}
        scrollRef={save.scrollRef}
        contentRef={save.contentRef}
        busy={save.busy}
        onSave={() => void save.submit()}
        saveLabel="Save"
      >
        {order.map((key) => (
          <View key={key} ref={save.anchorRef(key)}>
            <FormTextField
              label={same(key)}
              value={key === 'name' ? name : city}
              onChangeText={key === 'name' ? setName : setCity}
              error={save.errors[key]}
            />
          </View>
        ))}
      </FormPage>
    );
  }
  const view = renderInFrame(<TestForm />, {}, { withSnackbar: true });
  // City has a default, so a test that fills only the name still passes the check of both fields.
  const fill = (name: string, city = 'Tadjourah') => {
    fireEvent.changeText(screen.getByLabelText('name'), name);
    fireEvent.changeText(screen.getByLabelText('city'), city);
  };
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  return { view, sends, send, after, afterShown, fill, press };
}

describe('useFormSave in FormPage', () => {
  it('refuses the fields, then the whole form, and sends nothing until both pass', async () => {
    const w = world();
    w.press();
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(screen.getByText('City is required')).toBeTruthy();
    // Both fields are now filled, so check passes and only refuse can stop this press.
    w.fill('nobody');
    w.press();
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(await screen.findByText('Not that name')).toBeTruthy();
    expect(w.send).not.toHaveBeenCalled();
  });

  it('a send not taken keeps the entries and frees the button; the next one goes through', async () => {
    const w = world();
    w.fill('Amina');
    w.press();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // The first send is still unanswered, so this second press must not start another; the count
    // below stays at one.
    w.press();
    expect(w.send).toHaveBeenCalledTimes(1);
    // The async act lets the code waiting on the promise run before the assertions. False is an
    // answer of not taken, not a rejected promise.
    await act(async () => w.sends[0]!.resolve(false));
    expect(await screen.findByText('The server said no')).toBeTruthy();
    expect(screen.getByLabelText('name').props.value).toBe('Amina');
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeDisabled();
    expect(w.after).not.toHaveBeenCalled();
    w.press();
    await act(async () => w.sends[1]!.resolve(true));
    expect(await screen.findByText('Saved')).toBeTruthy();
    // A single true shows that the callback ran once, after the second send only, and that the
    // form was still on screen.
    expect(w.afterShown).toEqual([true]);
  });

  it('a form left while it sends does nothing more when the answer comes', async () => {
    const w = world();
    w.fill('Amina');
    w.press();
    // The send is already pending here, so its answer arrives with no form left to act on it.
    w.view.unmount();
    await act(async () => w.sends[0]!.resolve(true));
    expect(w.after).not.toHaveBeenCalled();
  });
});

describe('formPhase', () => {
  // Builds just the two properties a loader needs here, hence the cast. The value is undefined
  // until loaded, which keeps a load under way distinct from a loaded null.
  const loader = (state: ScreenLoad<string | null>) =>
    ({
      state,
      value: state.kind === 'loaded' ? state.value : undefined,
    }) as ScreenLoader<string | null>;
  const loading = loader({ kind: 'loading' });
  const found = loader({ kind: 'loaded', value: 'record' });
  const missing = loader({ kind: 'loaded', value: null });
  const failed = loader({ kind: 'failed', error: new Error('down') });

  // The same loading state gives ready or loading depending on loads alone, and the same null
  // record gives failed or ready depending on needsValue alone.
  it.each([
    ['a form that loads nothing', loading, false, true, 'ready'],
    ['a load on its way', loading, true, true, 'loading'],
    ['a failed load', failed, true, false, 'failed'],
    ['a record not found', missing, true, true, 'failed'],
    ['a load that needs no record', missing, true, false, 'ready'],
    ['a record found', found, true, true, 'ready'],
  ] as const)('%s', (_name, state, loads, needsValue, expected) => {
    expect(formPhase(state, { loads, needsValue })).toBe(expected);
  });
});
