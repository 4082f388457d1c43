/*
 * Renders the pending panel in Arabic and checks its text, the isolation of the Latin prefix and
 * the single call made by its back button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { localizationsFor } from '../../../l10n/AppLocalizations';
import { PendingPanel } from '../loginViews';

describe('PendingPanel', () => {
  it('keeps the Latin "Important:" a run of its own inside the Arabic sentence', () => {
    const onBack = jest.fn();
    render(<PendingPanel loc={localizationsFor('ar')} onBack={onBack} />);
    // First-strong isolate to pop-directional isolate: the colon stays after the word.
    expect(screen.getByText('\u2068Important:\u2069 ')).toBeTruthy();
    expect(screen.getByText(/تستغرق عملية التحقق/)).toBeTruthy();
    // Finding the button by its Arabic label also checks that the label is translated.
    fireEvent.press(screen.getByRole('button', { name: 'العودة إلى تسجيل الدخول' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
