import { ContentItem } from '../content-records';
import { LIST_PICTURES_FOLDER, disciplinePicture } from '../customs/display-formats';

/** Cards on the first screen load their picture at once; the others when scrolled near. */
export const FIRST_SCREEN_CARDS = 2;

/**
 * Asks for the pictures of the first screen's cards as soon as their answer
 * is in: the first card's picture is a list screen's largest paint, and its
 * request would otherwise leave only once the card is drawn, a task or a
 * frame later. The cards then find the picture on its way.
 */
export function askFirstPictures(items: readonly ContentItem[]): void {
  if (typeof Image !== 'function') {
    return;
  }
  for (const item of items.slice(0, FIRST_SCREEN_CARDS)) {
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.src = disciplinePicture(item.api_img, LIST_PICTURES_FOLDER);
  }
}
