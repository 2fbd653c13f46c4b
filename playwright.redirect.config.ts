import { defineConfig } from '@playwright/test';
import { loadEnv } from 'vite';
import base from './playwright.config.ts';

/**
 * Journeys of a release build, which frames no outside page: the identity provider's consent page lies on
 * another origin (its stand-in reached as "localhost", the app as 127.0.0.1), so the app leaves for it as a
 * whole page and comes back on its return address. The build (in dist/redirect) and its stand-in have ports
 * of their own: E2E_REDIRECT_APP_PORT (4431) and E2E_REDIRECT_MOCK_PORT (4430); one worker.
 */
const appPort = Number(process.env.E2E_REDIRECT_APP_PORT ?? 4431);
const mockPort = Number(process.env.E2E_REDIRECT_MOCK_PORT ?? 4430);
const app = `http://127.0.0.1:${appPort}`;
const returnAddress = `${app}/idp-return`;
const outDir = 'dist/redirect';
const vite = 'node node_modules/vite/bin/vite.js';

// The settings that carry secrets: the stand-in's values, which the journey builds also use.
const journeyEnv = loadEnv('e2e', process.cwd(), 'VITE_');
const secrets = Object.fromEntries(
  ['VITE_FILE_LINK_KEY', 'VITE_DOWNLOAD_AUTH_HEADER', 'VITE_SCHOOL_DIRECTORY_TOKEN'].map((k) => [
    k,
    journeyEnv[k] ?? '',
  ]),
);

export default defineConfig({
  ...base,
  testDir: './e2e/redirect',
  testMatch: '**/*.e2e.ts',
  testIgnore: [],
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-redirect.json' }]],
  use: { ...base.use, baseURL: app },
  webServer: [
    {
      command: 'node --import tsx mock-server/main.ts',
      env: {
        MOCK_PORT: String(mockPort),
        MOCK_LESSONS_AS_WRITTEN: '1',
        MOCK_IDP_REDIRECT_URI: returnAddress,
      },
      url: `http://127.0.0.1:${mockPort}/__control/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command:
        `${vite} build --mode production --outDir ${outDir} --logLevel warn && ` +
        `${vite} preview --outDir ${outDir} --port ${appPort} --strictPort --bypass-lock`,
      env: {
        ...secrets,
        VITE_IDP_CONSENT_URL: `http://localhost:${mockPort}/idp/consent`,
        VITE_IDP_REDIRECT_URI: returnAddress,
        MOCK_SERVER_URL: `http://127.0.0.1:${mockPort}`,
      },
      url: `${app}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
