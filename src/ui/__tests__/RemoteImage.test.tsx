/*
 * Checks which addresses reach the image component and when the placeholder stands in for it. Each
 * test counts the mounted Image elements and looks for the placeholder, so both sides of the
 * choice are covered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { RemoteImage } from '../RemoteImage';

/**
 * The query returns an empty array when nothing matches, so zero images can be asserted without an
 * exception.
 */
const shown = () => screen.UNSAFE_queryAllByType(Image);
const placeholder = () => screen.queryByTestId('photo-placeholder');

describe('RemoteImage', () => {
  it('loads an http(s) address, trimmed, with a disk cache', () => {
    render(<RemoteImage uri="  https://cdn.example.dj/p/1.jpg " testID="photo" />);
    expect(shown()).toHaveLength(1);
    expect(shown()[0]!.props.source).toEqual({ uri: 'https://cdn.example.dj/p/1.jpg' });
    expect(shown()[0]!.props.cachePolicy).toBe('disk');
    expect(placeholder()).toBeNull();
  });

  // A blank address, another scheme and a path without a host all end the same way: no Image is
  // mounted, so no load is started.
  it.each([
    ['no address', null],
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a file on the device', 'file:///data/secret.jpg'],
    ['an embedded picture', 'data:image/png;base64,AAAA'],
    ['a path without a host', '/storage/p/1.jpg'],
  ])('shows the placeholder for %s and loads nothing', (_, uri) => {
    render(<RemoteImage uri={uri} testID="photo" />);
    expect(shown()).toHaveLength(0);
    expect(placeholder()).toBeTruthy();
  });

  it('falls back to the placeholder when the picture fails, and tries a new address again', () => {
    const view = render(<RemoteImage uri="https://cdn.example.dj/broken.jpg" testID="photo" />);
    // Calls the handler the image was given, as no real load runs here; act applies the resulting
    // state change before the checks.
    act(() => shown()[0]!.props.onError({ error: 'not found' }));
    expect(shown()).toHaveLength(0);
    expect(placeholder()).toBeTruthy();

    // Rerendering keeps the same component instance, so a remembered failure must belong to its
    // address and not block the next one.
    view.rerender(<RemoteImage uri="https://cdn.example.dj/other.jpg" testID="photo" />);
    expect(shown()).toHaveLength(1);
    expect(shown()[0]!.props.source).toEqual({ uri: 'https://cdn.example.dj/other.jpg' });
  });
});
