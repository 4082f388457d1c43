import { FlashList, type FlashListProps } from '@shopify/flash-list';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RefreshControl } from './RefreshControl';

/** What a list screen's body shows. */
export type ListBodyView = 'failed' | 'loading' | 'empty' | 'list';

/**
 * The body's view: the list while it has rows, or while `keepList` holds it (a search that
 * matches nothing keeps the panel and its search field); with nothing listed, the failure
 * first, then the first load, then the empty view.
 */
export function listBodyView({
  count,
  error,
  isLoading,
  keepList = false,
}: {
  count: number;
  error: string | null;
  isLoading: boolean;
  keepList?: boolean;
}): ListBodyView {
  if (count > 0 || keepList) return 'list';
  if (error !== null) return 'failed';
  if (isLoading) return 'loading';
  return 'empty';
}

/**
 * A list page without an app bar: under the status bar, its header (title, figures, whatever
 * the page puts there), then the body filling the rest.
 */
export function ListScreen({
  background,
  header,
  children,
  overlay,
}: {
  background: string;
  header: ReactNode;
  children: ReactNode;
  /** What stands over the page (its confirmation dialog). */
  overlay?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: background, paddingTop: insets.top }]}>
      {header}
      <View style={styles.body}>{children}</View>
      {overlay}
    </View>
  );
}

/** A list's pull to refresh: whether its indicator shows, and what a pull runs. */
export interface ListPull {
  readonly pulling: boolean;
  readonly onRefresh: () => void;
}

/**
 * The body of a list screen: the page's failure, loading or empty view, or the recycled rows
 * with pull to refresh. The rows' `renderItem` should be stable, so that a change of the head
 * (a keystroke in its search field) redraws no row.
 */
export function ListScreenBody<T>({
  view,
  failed,
  loading,
  empty,
  emptyPulls = false,
  pull,
  ...list
}: {
  view: ListBodyView;
  failed: ReactElement;
  loading: ReactElement;
  empty: ReactElement;
  /** The empty view can be pulled down to refresh as well. */
  emptyPulls?: boolean;
  pull: ListPull;
} & Omit<FlashListProps<T>, 'refreshControl'>) {
  switch (view) {
    case 'failed':
      return failed;
    case 'loading':
      return loading;
    case 'empty':
      return (
        <ScrollView
          contentContainerStyle={styles.grow}
          refreshControl={
            emptyPulls ? (
              <RefreshControl refreshing={pull.pulling} onRefresh={pull.onRefresh} />
            ) : undefined
          }
        >
          {empty}
        </ScrollView>
      );
    case 'list':
      return (
        <FlashList
          {...list}
          refreshControl={<RefreshControl refreshing={pull.pulling} onRefresh={pull.onRefresh} />}
        />
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
});
