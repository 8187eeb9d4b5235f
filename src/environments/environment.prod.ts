import { Environment } from './environment-record';

// Set by scripts/build.mjs (`--define`), which refuses anything but an https URL ending in /api/v1/.
declare const API_BASE_URL: string;

export const environment: Environment = {
  production: true,
  baseUrl: API_BASE_URL,
};
