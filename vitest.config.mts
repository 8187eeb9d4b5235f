import { defineConfig } from 'vitest/config';

// Dates are shown in the phone's local time zone: pin one, so that a date test
// means the same on every machine (and fails if the app ever formats in UTC).
export default defineConfig({
  test: { env: { TZ: 'Europe/Paris' } },
});
