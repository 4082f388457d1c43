import { lazy, Suspense } from 'react';

import type { TimePickerProps } from './timePickerModal';

export type { TimePickerProps } from './timePickerModal';

// The picker's code is fetched the first time one opens, so pages without times never load it.
const LazyTimePicker = lazy(() =>
  import('./timePickerModal').then((m) => ({ default: m.TimePickerModalView })),
);

/** An hour and a minute on a 24-hour clock, in the app's languages. */
export function TimePicker(props: TimePickerProps) {
  if (!props.visible) return null;
  return (
    <Suspense fallback={null}>
      <LazyTimePicker {...props} />
    </Suspense>
  );
}
