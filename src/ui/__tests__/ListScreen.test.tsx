/*
 * Checks the choice of what a list page shows and then the body that draws that choice. The choice
 * is a pure function of row count, error and loading flag, so a table covers it without rendering.
 * The body is rendered with a fixed set of rows and an Arabic scope, and mocks record pulls,
 * searches and row draws. Keeping the two apart lets the body be tested with a view handed to it
 * directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { LocalizationScope } from '../../l10n/LocalizationScope';
import { ListPanelHead, ListSearchField } from '../ListPanelHead';
import { listBodyView, ListScreenBody, type ListBodyView } from '../ListScreen';

describe('listBodyView', () => {
  // The cases fix the precedence: keepList or a count above zero gives the list, then an error,
  // then a running load, and empty is what remains. With count 0, an error and a load together the
  // answer is failed, yet with count 2 it is list.
  it.each<[string, Parameters<typeof listBodyView>[0], ListBodyView]>([
    ['rows shown, even beside a failure', { count: 2, error: 'Boom', isLoading: true }, 'list'],
    ['nothing listed after a failure', { count: 0, error: 'Boom', isLoading: false }, 'failed'],
    ['a failure wins over a running load', { count: 0, error: 'Boom', isLoading: true }, 'failed'],
    ['the first load', { count: 0, error: null, isLoading: true }, 'loading'],
    ['nothing to list', { count: 0, error: null, isLoading: false }, 'empty'],
    [
      'a search that matches nothing keeps the list',
      { count: 0, error: 'Boom', isLoading: true, keepList: true },
      'list',
    ],
  ])('%s', (_, state, view) => {
    expect(listBodyView(state)).toBe(view);
  });
});

interface Row {
  id: string;
  name: string;
}

const rows: Row[] = [
  { id: 'a', name: 'Alpha' },
  { id: 'b', name: 'Beta' },
];

/**
 * The rows are passed whatever the view, so a missing row in a test comes from the view chosen and
 * not from missing data.
 */
function renderBody(view: ListBodyView, extra: { emptyPulls?: boolean } = {}) {
  const onRefresh = jest.fn();
  const drawn: string[] = [];
  // The memo skips a row whose row prop is the same object. The rows live at module level and keep
  // their identity, so drawn grows only when a row is mounted or really drawn again.
  const RowView = memo(function RowView({ row }: { row: Row }) {
    drawn.push(row.id);
    return <Text>{row.name}</Text>;
  });
  // Created once per renderBody call, outside the element tree, so its identity does not change
  // when the header updates its own state.
  const renderItem = ({ item }: { item: Row }) => <RowView row={item} />;
  const onSearch = jest.fn();
  render(
    <LocalizationScope languageCode="ar">
      <ListScreenBody
        view={view}
        failed={<Text>Failed view</Text>}
        loading={<Text>Loading view</Text>}
        empty={<Text>Empty view</Text>}
        pull={{ pulling: false, onRefresh }}
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={renderItem}
        ListHeaderComponent={
          <ListPanelHead look="ruled" latin title="List" line="All rows" count={2}>
            <ListSearchField initial="al" onSearch={onSearch} label="Search" />
          </ListPanelHead>
        }
        {...extra}
      />
    </LocalizationScope>,
  );
  return { onRefresh, onSearch, drawn };
}

describe('ListScreenBody', () => {
  it.each<[ListBodyView, string]>([
    ['failed', 'Failed view'],
    ['loading', 'Loading view'],
    ['empty', 'Empty view'],
  ])('shows the page’s %s view alone, without the rows or their head', (view, text) => {
    renderBody(view);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Alpha')).toBeNull();
    // The search field belongs to the list header, so its absence shows that the head is not drawn
    // either.
    expect(screen.queryByLabelText('Search')).toBeNull();
  });

  it('lets the empty view be pulled down only when asked', () => {
    renderBody('empty');
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl).toBeUndefined();
    // The first tree is taken down before the second render, because screen then points to the new
    // tree.
    screen.unmount();

    const { onRefresh } = renderBody('empty', { emptyPulls: true });
    // The handler is called directly, since a pull gesture on the native control cannot be
    // performed in the test renderer.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('lists the rows under their head, and a pull refreshes them', async () => {
    const { onRefresh } = renderBody('list');
    expect(await screen.findByText('Alpha')).toBeTruthy();
    expect(screen.getByText('Beta')).toBeTruthy();
    // This is the count given to the head, drawn as a Latin digit although the scope is Arabic.
    expect(screen.getByText('2')).toBeTruthy();
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('starts the search from the kept text, and a keystroke redraws no row', async () => {
    const { onSearch, drawn } = renderBody('list');
    await screen.findByText('Beta');
    const field = screen.getByLabelText('Search');
    expect(field.props.value).toBe('al');
    // Taken after the rows have appeared, so the draws of the first mount are not counted against
    // the keystroke.
    const before = drawn.length;
    fireEvent.changeText(field, 'alp');
    expect(onSearch).toHaveBeenCalledWith('alp');
    expect(screen.getByLabelText('Search').props.value).toBe('alp');
    // The field shows the new text while the number of row draws stands still, so the typed text
    // must not be state that redraws the rows.
    expect(drawn).toHaveLength(before);
  });
});
