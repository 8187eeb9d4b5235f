import { environment } from '../../environments/environment';
import { sendEarly } from './early-answers';
import { earlyUrlsFor } from './first-requests';

/**
 * What the early script does as soon as it has arrived, while the app's code
 * is still on its way: sends the request of the one item the screen at `path`
 * opens on, if it is one (a lesson, a sheet, a post). The app takes it as it
 * starts. Only plain tables and the hand-over come in here, never the router
 * or the service: this script must stay a couple of kB.
 */
export function sendFirstItemEarly(path: string): void {
  sendEarly(earlyUrlsFor(path, environment.baseUrl));
}
