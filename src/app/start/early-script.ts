import { environment } from '../../environments/environment';
import { sendEarly } from './early-answers';
import { earlyUrlsFor } from './first-requests';
import { dropFirstFrameIfScriptsFail, fillFirstFrame } from './first-frame';

// What the early script does as soon as it has arrived, while the app's code is still on its way. Only plain
// tables and the hand-over come in here, never the router or the service: this script must stay a couple of kB.

/**
 * Sends the request of the one item the screen at `path` opens on, if it is
 * one (a lesson, a sheet, a post). The app takes it as it starts.
 */
export function sendFirstItemEarly(path: string): void {
  sendEarly(earlyUrlsFor(path, environment.baseUrl));
}

/**
 * Fills in the page's own frame for the screen at `path` (its title, its
 * placeholder, its tab), and takes the frame away if the app's code cannot be
 * loaded.
 */
export function completeFirstFrame(path: string): void {
  fillFirstFrame(path);
  dropFirstFrameIfScriptsFail();
}
