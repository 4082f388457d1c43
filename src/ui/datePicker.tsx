import { lazy, Suspense, type ComponentProps } from 'react';

import type { DatePickerModal as Modal } from './datePickerPieces';

// The calendar is only opened on a few pages: its code is fetched the first time one opens it,
// not with the app's first screen.
const LazyModal = lazy(() =>
  import('./datePickerPieces').then((pieces) => ({ default: pieces.DatePickerModal })),
);

/** The date picker's modal (`react-native-paper-dates`), in the app's three languages. */
export function DatePickerModal(props: ComponentProps<typeof Modal>) {
  return (
    <Suspense fallback={null}>
      <LazyModal {...props} />
    </Suspense>
  );
}
