import { defineConfig } from '@playwright/test';
import { loadEnv } from 'vite';
import base from './playwright.config.ts';

/**
 * Journeys of release builds, which frame no outside page: every page but the consent page opens in a new
 * tab, and the app leaves for the identity provider's consent page as a whole page and comes back on its
 * return address. Two builds, each with a stand-in of its own and one worker:
 * - "other-origin": a production build (dist/redirect) whose consent page lies on another origin (its
 *   stand-in reached as "localhost", the app as 127.0.0.1); E2E_REDIRECT_APP_PORT (4431) and
 *   E2E_REDIRECT_MOCK_PORT (4430). Every journey of e2e/redirect runs here.
 * - "same-origin": a staging build (dist/redirect-same) with the consent page on the app's own origin, the
 *   staging default; E2E_REDIRECT_SAME_APP_PORT (4433) and E2E_REDIRECT_SAME_MOCK_PORT (4432). The consent
 *   sign-in runs here.
 */
const vite = 'node node_modules/vite/bin/vite.js';

// The settings that carry secrets: the stand-in's values, which the journey builds also use.
const journeyEnv = loadEnv('e2e', process.cwd(), 'VITE_');
const secrets = Object.fromEntries(
  ['VITE_FILE_LINK_KEY', 'VITE_DOWNLOAD_AUTH_HEADER', 'VITE_SCHOOL_DIRECTORY_TOKEN'].map((k) => [
    k,
    journeyEnv[k] ?? '',
  ]),
);

interface Build {
  name: string;
  mode: string;
  outDir: string;
  appPort: number;
  mockPort: number;
  /** The consent page's setting: absolute on another origin, or relative to the app's. */
  consentUrl: (mockPort: number) => string;
  testMatch: string;
}

const builds: Build[] = [
  {
    name: 'other-origin',
    mode: 'production',
    outDir: 'dist/redirect',
    appPort: Number(process.env.E2E_REDIRECT_APP_PORT ?? 4431),
    mockPort: Number(process.env.E2E_REDIRECT_MOCK_PORT ?? 4430),
    consentUrl: (mockPort) => `http://localhost:${mockPort}/idp/consent`,
    testMatch: '**/*.e2e.ts',
  },
  {
    name: 'same-origin',
    mode: 'staging',
    outDir: 'dist/redirect-same',
    appPort: Number(process.env.E2E_REDIRECT_SAME_APP_PORT ?? 4433),
    mockPort: Number(process.env.E2E_REDIRECT_SAME_MOCK_PORT ?? 4432),
    consentUrl: () => '/idp/consent',
    testMatch: '**/consent_return.e2e.ts',
  },
];

const appOf = (build: Build) => `http://127.0.0.1:${build.appPort}`;

interface Server {
  command: string;
  env: Record<string, string>;
  url: string;
  reuseExistingServer: boolean;
  timeout: number;
}

function serversOf(build: Build): Server[] {
  const returnAddress = `${appOf(build)}/idp-return`;
  return [
    {
      command: 'node --import tsx mock-server/main.ts',
      env: {
        MOCK_PORT: String(build.mockPort),
        MOCK_LESSONS_AS_WRITTEN: '1',
        MOCK_IDP_REDIRECT_URI: returnAddress,
      },
      url: `http://127.0.0.1:${build.mockPort}/__control/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command:
        `${vite} build --mode ${build.mode} --outDir ${build.outDir} --logLevel warn && ` +
        `${vite} preview --mode ${build.mode} --outDir ${build.outDir} --port ${build.appPort} --strictPort --bypass-lock`,
      env: {
        ...secrets,
        VITE_IDP_CONSENT_URL: build.consentUrl(build.mockPort),
        VITE_IDP_REDIRECT_URI: returnAddress,
        MOCK_SERVER_URL: `http://127.0.0.1:${build.mockPort}`,
      },
      url: `${appOf(build)}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ];
}

export default defineConfig({
  ...base,
  testDir: './e2e/redirect',
  testIgnore: [],
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-redirect.json' }]],
  projects: builds.map((build) => ({
    name: build.name,
    testMatch: build.testMatch,
    use: { ...base.use, baseURL: appOf(build) },
    metadata: { consentOnAppOrigin: build.consentUrl(build.mockPort).startsWith('/') },
  })),
  webServer: builds.flatMap(serversOf),
});
