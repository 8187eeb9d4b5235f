/** What the start-up loads later: the phone services that need the native bridge. */
export { splashScreenFactory } from './splash-screen.service';
export { statusBarFactory } from './status-bar.service';
