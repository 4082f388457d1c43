/*
 * Renders two timeline entries in one tree and compares the props of their gradients and
 * rectangles, so that two drawings on a page cannot paint with each other's colours.
 */
import { screen } from '@testing-library/react-native';

import { OrderStatusLog } from '../../../models/order';
import { renderInFrame } from '../../../testing/renderInFrame';
import { LinearGradient, Rect } from '../../../ui/svg';
import { TimelineEntry } from '../OrderDetailsParts';

describe('drawing ids', () => {
  it('gives each drawing of a page its own gradient, which its own shape fills with', () => {
    renderInFrame(
      <>
        <TimelineEntry log={new OrderStatusLog('pending', null, null)} last={false} lang="fr" />
        <TimelineEntry log={new OrderStatusLog('accepted', null, null)} last={false} lang="fr" />
      </>,
      {},
    );
    // Ids and fills are both gathered in tree order, which lets the last check pair them by index
    // and also fail on an extra shape.
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id as string);
    const fills = screen.UNSAFE_getAllByType(Rect).map((r) => r.props.fill as string);
    expect(new Set(ids).size).toBe(2);
    // Ids a web page accepts unescaped in "url(#…)".
    for (const id of ids) expect(id).toMatch(/^[A-Za-z][A-Za-z0-9]*$/);
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});
