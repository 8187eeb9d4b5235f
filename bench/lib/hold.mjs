/**
 * Waits until the screen's element is in the page: the moment a screen that
 * asks for its own answers sends its request. The app asks for its first
 * screen's answers while it starts, before that screen exists; an answer let
 * through earlier would put the start-up itself into an "answer → on screen"
 * figure. Held this way in both apps, the figure means what it meant when
 * each screen asked for itself.
 */
export async function untilScreenExists(page, host) {
  await page.waitForSelector(host, { state: 'attached', timeout: 60_000 }).catch(() => {});
}
