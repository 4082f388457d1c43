/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Icon fonts load asynchronously and warn outside act(); an empty text stands in for each glyph.
function mockIcon(family: string) {
  const React = require('react');
  const { Text } = require('react-native');
  const Icon = ({ name, testID }: { name: string; testID?: string }) =>
    React.createElement(Text, { testID: testID ?? `icon-${name}` }, '');
  Icon.displayName = family;
  return Icon;
}
jest.mock('@expo/vector-icons', () => ({
  MaterialCommunityIcons: mockIcon('MaterialCommunityIcons'),
  MaterialIcons: mockIcon('MaterialIcons'),
}));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: mockIcon('MaterialCommunityIcons'),
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => ({
  __esModule: true,
  default: mockIcon('MaterialIcons'),
}));

jest.mock('expo-linking', () => ({
  createURL: (path: string) => `kavoltaseller://${path.replace(/^\//, '')}`,
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
  parse: (url: string) => ({ path: url, queryParams: {} }),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  getInitialURL: jest.fn(async () => null),
  useURL: () => null,
}));

// Gestures and their animations run on the JavaScript thread under Jest: the gesture library's
// native module is mocked, the worklets run as plain functions.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// Recycled lists measure their window and rows, which have no size under Jest: a phone's window
// and rows of 100 give them one. (The library's own jestSetup names a view 2.0 no longer exports.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});
