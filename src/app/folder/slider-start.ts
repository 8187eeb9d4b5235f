import { loadOnceWhenQuiet } from '../scheduling/load-once';
import { inNextTask } from '../scheduling/timers';
import { TurnQueue } from '../scheduling/turn-queue';

/**
 * Swiper, fetched once for every slider at the first quiet moment after the
 * home's first render, so the home paints whole before Swiper is fetched and
 * run. Until then each slider shows its first slide.
 */
export const loadSwiper = loadOnceWhenQuiet(() => import('./swiper-loader'));

export type SwiperParts = Awaited<ReturnType<typeof loadSwiper>>;

/** The one of two elements that comes first in the document. */
const higherOnScreen = (a: Element, b: Element) =>
  a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;

/**
 * Starting a slider measures and lays out its slides: one slider per task
 * keeps each task short, the highest on the screen first.
 */
export const sliderStarts = new TurnQueue<Element>(inNextTask, higherOnScreen);
