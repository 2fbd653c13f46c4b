import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.ts';
import { serverPairs, workers, type ServerPair } from './e2e/servers.ts';

/** A stand-in server, and a preview of the built app that forwards the stand-in's paths to it. */
function serversOf({ mockPort, appPort }: ServerPair) {
  const mockEnv: Record<string, string> = { MOCK_PORT: String(mockPort), MOCK_LESSONS_AS_WRITTEN: '1' };
  const appEnv: Record<string, string> = { MOCK_SERVER_URL: `http://127.0.0.1:${mockPort}` };
  return [
    {
      command: `node --import tsx mock-server/main.ts`,
      env: mockEnv,
      url: `http://127.0.0.1:${mockPort}/__control/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Several previews of one build run at once; they only read it.
      command: `node node_modules/vite/bin/vite.js preview --mode e2e --port ${appPort} --strictPort --bypass-lock`,
      env: appEnv,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ];
}

const rootArgs = process.getuid?.() === 0 ? ['--no-sandbox'] : [];

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // The release build's journeys run against a build of their own (playwright.redirect.config.ts).
  testIgnore: 'redirect/**',
  outputDir: './test-results',
  // A file's tests run in order in one worker; files with independent tests spread theirs over the
  // workers themselves (`test.describe.configure({ mode: 'parallel' })`).
  fullyParallel: false,
  workers,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI
    ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]]
    : [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  // No baseURL here: e2e/fixtures.ts gives each worker the address of its own preview.
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: 'Asia/Vientiane',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        ...rootArgs,
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  // One stand-in and one preview of the built app per worker (see e2e/servers.ts).
  webServer: serverPairs.flatMap(serversOf),
});
