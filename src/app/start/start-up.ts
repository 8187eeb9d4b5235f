import { Environment } from '../../environments/environment-record';
import { dropFirstFrame } from './first-frame';

/**
 * Start-up sequence: production mode first (before anything is built), then
 * the application. A failure to build it goes to the ordinary log channel,
 * and the page's own frame goes too: no screen will be drawn over it.
 */
export function startApp(
  env: Pick<Environment, 'production'>,
  enableProdMode: () => void,
  bootstrap: () => Promise<unknown>,
): Promise<void> {
  if (env.production) {
    enableProdMode();
  }
  let built: Promise<unknown>;
  try {
    built = bootstrap();
  } catch (failure: unknown) {
    // A build that throws before it returns fails like one that rejects.
    built = Promise.reject(failure);
  }
  return built.then(
    () => undefined,
    (failure: unknown) => {
      console.log(failure);
      dropFirstFrame();
    },
  );
}
