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

// Long lists: the recycling list measures its views, which the test renderer never lays out.
// As the library's own set-up does (whose other half names an export 2.0 no longer has): a
// 400 × 900 window and 100 px rows, so that it mounts a screenful and no more.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));
