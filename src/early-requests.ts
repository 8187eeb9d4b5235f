// A script of its own, run as soon as it has arrived, while the app's code is still on its way (the build's
// "polyfills" entry, loaded async: scripts/start-loading.mjs): the first screen's item request leaves now,
// not once the framework has arrived and the app has been built. The app takes it as it starts.
import { sendEarly } from './app/navigation/early-answers';
import { earlyUrlsFor } from './app/navigation/first-requests';
import { environment } from './environments/environment';

sendEarly(earlyUrlsFor(location.pathname, environment.baseUrl));
