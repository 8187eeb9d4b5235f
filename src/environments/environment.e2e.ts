import { Environment } from './environment-record';

// Set by scripts/build-e2e.mjs (`--define`) from E2E_SERVICE_PORT.
declare const E2E_API_BASE_URL: string | undefined;

// Optimised build for the end-to-end tests, against the sample service on loopback.
// A bare `ng build --configuration e2e` gets the port's default, 3101.
export const environment: Environment = {
  production: true,
  baseUrl: typeof E2E_API_BASE_URL === 'string' ? E2E_API_BASE_URL : 'http://127.0.0.1:3101/api/v1/',
};
