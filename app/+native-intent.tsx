import { firstSystemPath } from '../src/router/firstLocation';

/** Every start begins on the splash page; links that arrive later open as they are. */
export const redirectSystemPath = firstSystemPath;
