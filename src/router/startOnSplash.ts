// Imported by the app's entry before the router, which reads the browser's address once.
import { startBrowserOnSplash } from './firstLocation';

startBrowserOnSplash(typeof document === 'undefined' ? undefined : window);
