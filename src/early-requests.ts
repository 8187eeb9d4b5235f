// The build's "polyfills" entry, loaded async (scripts/start-loading.mjs): it runs as soon as it has arrived.
import { completeFirstFrame, sendFirstItemEarly } from './app/start/early-script';

sendFirstItemEarly(location.pathname);
completeFirstFrame(location.pathname);
