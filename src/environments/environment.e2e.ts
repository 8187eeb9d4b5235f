import { Environment } from './environment-record';

// Optimised build for the end-to-end tests, against the sample service on loopback.
export const environment: Environment = {
  production: true,
  baseUrl: 'http://127.0.0.1:3101/api/v1/',
};
