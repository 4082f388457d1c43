import { settings } from '../../core/settings';
import { seedColors } from '../seedColors';
import { colorsFromSeed } from './seedScheme';

// The table is the scheme of the configured seed; when the seed changes, paste the new values.
it('holds the colour scheme of the configured seed', () => {
  expect(seedColors).toEqual(colorsFromSeed(settings.seedColor));
});
