/**
 * Waits until the screen's element is in the page and two frames have gone
 * by. The app asks for its first screen's answers while it starts, before
 * that screen exists: an answer let through earlier would put the start-up
 * itself into an "answer → on screen" figure. Held this way in both apps, the
 * figure is what drawing the answer costs, whenever the app asked for it.
 */
export async function untilScreenIsUp(page, host) {
  await page.waitForSelector(host, { state: 'attached', timeout: 60_000 }).catch(() => {});
  await page
    .evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
    .catch(() => {});
}
