import { Environment } from './environment-record';

// Development build: talks to the sample content service started by `npm start`.
export const environment: Environment = {
  production: false,
  baseUrl: 'http://localhost:3000/api/v1/',
};
