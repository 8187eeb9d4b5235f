import { Environment } from '../environments/environment-record';

/**
 * Start-up sequence: production mode first (before anything is built), then
 * the application. A failure to build it goes to the ordinary log channel.
 */
export function startApp(
  env: Pick<Environment, 'production'>,
  enableProdMode: () => void,
  bootstrap: () => Promise<unknown>,
): Promise<void> {
  if (env.production) {
    enableProdMode();
  }
  return bootstrap().then(
    () => undefined,
    (failure: unknown) => console.log(failure),
  );
}
