import { lazy, Suspense } from 'react';

import type { LanguageCode } from '../l10n/languages';

export interface TimePickerProps {
  readonly locale: LanguageCode;
  readonly visible: boolean;
  readonly hours: number;
  readonly minutes: number;
  readonly onConfirm: (time: { hours: number; minutes: number }) => void;
  readonly onDismiss: () => void;
}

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
