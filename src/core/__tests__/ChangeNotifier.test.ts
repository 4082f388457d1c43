/*
 * Exercises the listener rules of ChangeNotifier with small recording listeners: call order,
 * changes made in the middle of a round, repeated registration and disposal. The last test drives
 * ValueNotifier, whose setter decides whether a round runs at all.
 */
import { ChangeNotifier, ValueNotifier } from '../ChangeNotifier';

describe('ChangeNotifier', () => {
  it('calls listeners in the order they were added', () => {
    const n = new ChangeNotifier();
    const seen: string[] = [];
    n.addListener(() => seen.push('a'));
    n.addListener(() => seen.push('b'));
    n.addListener(() => seen.push('c'));
    n.notifyListeners();
    expect(seen).toEqual(['a', 'b', 'c']);
  });

  it('skips a listener removed by an earlier one during the same notification', () => {
    const n = new ChangeNotifier();
    const seen: string[] = [];
    // A no-op holds the place until b is registered, because the first listener refers to removeB
    // before the real remover exists.
    let removeB = () => {};
    n.addListener(() => {
      seen.push('a');
      removeB();
    });
    removeB = n.addListener(() => seen.push('b'));
    n.addListener(() => seen.push('c'));
    n.notifyListeners();
    n.notifyListeners();
    expect(seen).toEqual(['a', 'c', 'a', 'c']);
  });

  it('lets a listener remove itself, and delays one added mid-notification to the next round', () => {
    const n = new ChangeNotifier();
    const seen: string[] = [];
    const removeSelf = n.addListener(() => {
      seen.push('once');
      // Removing and adding both replace the listener array while the running round walks its
      // snapshot, so "late" misses round one and "once" misses round two.
      removeSelf();
      n.addListener(() => seen.push('late'));
    });
    n.notifyListeners();
    expect(seen).toEqual(['once']);
    n.notifyListeners();
    expect(seen).toEqual(['once', 'late']);
  });

  it('removes only its own registration when one function is added twice', () => {
    const n = new ChangeNotifier();
    const listener = jest.fn();
    const removeFirst = n.addListener(listener);
    n.addListener(listener);
    removeFirst();
    // The second call finds its entry already gone and leaves the other registration alone, so the
    // count is 1 and not 0.
    removeFirst();
    n.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops notifying once disposed', () => {
    const n = new ChangeNotifier();
    const listener = jest.fn();
    n.addListener(listener);
    n.dispose();
    n.notifyListeners();
    // Adding after dispose stores nothing, which is why hasListeners is still false below.
    n.addListener(listener);
    n.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(n.hasListeners).toBe(false);
  });
});

describe('ValueNotifier', () => {
  it('notifies only when the value changes', () => {
    const v = new ValueNotifier(false);
    const listener = jest.fn();
    v.addListener(listener);
    v.value = false;
    v.value = true;
    v.value = true;
    // Only the step from false to true counts; the two assignments of an equal value return early.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(v.value).toBe(true);
  });
});
