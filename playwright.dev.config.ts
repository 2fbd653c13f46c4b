import { defineConfig } from '@playwright/test';
import base from './playwright.config.ts';

/**
 * A few journeys against the development server (`npm start`: React's StrictMode, modules served one by one)
 * instead of the built app, in one worker with ports of their own: E2E_DEV_APP_PORT (4421) for the app and
 * E2E_DEV_MOCK_PORT (4420) for its stand-in.
 */
const appPort = Number(process.env.E2E_DEV_APP_PORT ?? 4421);
const mockPort = Number(process.env.E2E_DEV_MOCK_PORT ?? 4420);

export default defineConfig({
  ...base,
  testDir: './e2e/dev',
  testMatch: '**/*.dev.ts',
  workers: 1,
  // The development server compiles each module on its first request.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-dev.json' }]],
  use: { ...base.use, baseURL: `http://127.0.0.1:${appPort}` },
  webServer: [
    {
      command: 'node scripts/start.mjs',
      env: { PORT: String(appPort), MOCK_PORT: String(mockPort) },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
