/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin, type ProxyOptions } from 'vite';
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { reExportsOf, splitBarrelImports, type ReExport } from './scripts/barrel_imports.ts';
import { startTableOf } from './scripts/start_table.ts';
import { mockPrefixes, mockSocketPrefixes } from './mock-server/hosts.ts';
import { missingSettingsMessage } from './src/shared/constants/required_settings.ts';
import { contentSecurityPolicy, inlineScriptHashes } from './src/shared/constants/content_security_policy.ts';

process.env.TZ = 'Asia/Vientiane';

const mockTarget = process.env.MOCK_SERVER_URL ?? 'http://127.0.0.1:4010';

function mockProxy(): Record<string, ProxyOptions> {
  const out: Record<string, ProxyOptions> = {};
  for (const prefix of mockPrefixes) {
    out[`^${prefix}(/|$|\\?)`] = {
      target: mockTarget,
      changeOrigin: false,
      ws: mockSocketPrefixes.includes(prefix),
    };
  }
  return out;
}

/** Ionic's component modules register custom elements only when asked to; let the bundler drop unused ones. */
function ionicSideEffectFree(): Plugin {
  return {
    name: 'ionic-side-effect-free',
    enforce: 'post',
    transform: {
      filter: { id: /@ionic[\\/]core[\\/]components[\\/]/ },
      handler(code) {
        return { code, map: null, moduleSideEffects: false };
      },
    },
  };
}

/** The modules that only re-export: each feature's `index.ts`, and the formatting helpers' `general_format.ts`. */
const barrelModule = /[\\/]src[\\/](features[\\/][^\\/]+[\\/]index|shared[\\/]funcs[\\/]general_format)\.ts$/;

/** Named imports from a re-exporting module come from the modules that define them (see scripts/barrel_imports.ts). */
function featureImportsDirect(): Plugin {
  const indexes = new Map<string, Map<string, ReExport>>();
  const reExports = (path: string) => {
    let map = indexes.get(path);
    if (!map) {
      map = reExportsOf(path.replace(/\.ts$/, ''), readFileSync(path, 'utf8'));
      indexes.set(path, map);
    }
    return map;
  };
  return {
    name: 'feature-imports-direct',
    enforce: 'post',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]src[\\/].*\.tsx?$/ },
      async handler(code, id) {
        const specifiers = [...code.matchAll(/^import\s*\{[^}]*\}\s*from\s*['"]([^'"]+)['"]/gm)].map(
          (m) => m[1],
        );
        const barrels = new Map<string, string>();
        for (const specifier of new Set(specifiers)) {
          const resolved = await this.resolve(specifier, id);
          if (resolved && barrelModule.test(resolved.id)) barrels.set(specifier, resolved.id);
        }
        if (barrels.size === 0) return null;
        const out = splitBarrelImports(code, id, (specifier) => {
          const path = barrels.get(specifier);
          return path ? { path, reExports: reExports(path) } : null;
        });
        return out === null ? null : { code: out, map: null };
      },
    },
  };
}

/**
 * The app's own modules do nothing on import that matters when none of their exports is used (start-up lives
 * in `src/main.tsx`), so the bundler may leave out a module whose exports nobody uses.
 */
function appModulesSideEffectFree(): Plugin {
  return {
    name: 'app-modules-side-effect-free',
    enforce: 'post',
    apply: 'build',
    transform: {
      filter: { id: { include: /[\\/]src[\\/].*\.tsx?$/, exclude: /[\\/]src[\\/]main\.tsx$/ } },
      handler() {
        return { moduleSideEffects: false };
      },
    },
  };
}

/** A build stops when a setting that carries a secret has no value (the message names it). */
function requiredSettingsCheck(): Plugin {
  return {
    name: 'required-settings',
    apply: 'build',
    configResolved(config) {
      const env = { ...loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'), ...config.env };
      const message = missingSettingsMessage(env, config.mode);
      if (message) throw new Error(message);
    },
  };
}

/** A build's page carries its Content-Security-Policy (the dev server's live reload needs none). */
function securityPolicy(): Plugin {
  let env: Record<string, string | undefined> = {};
  let mode = 'production';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = { ...loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'), ...process.env };
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const policy = contentSecurityPolicy(env, await inlineScriptHashes(html), mode);
        return html.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`,
        );
      },
    },
  };
}

/**
 * The page's icon is written into the page: as a file it is one more request beside the first screen's
 * scripts on a slow network.
 */
function inlinePageIcon(): Plugin {
  return {
    name: 'inline-page-icon',
    apply: 'build',
    transformIndexHtml(html) {
      const svg = readFileSync('public/assets/icons/app.svg', 'utf8').trim();
      return html.replace('href="/assets/icons/app.svg"', `href="data:image/svg+xml,${encodeURIComponent(svg)}"`);
    },
  };
}

/**
 * The Lao table comes in two parts: the keys named by the code the start page runs (the entry and the scripts
 * it imports), written into the page as a JSON block and read before the first render (no request of its own
 * before the first paint), and the whole table, fetched once the first paint has been shown
 * (`completeStartTable`). Made at each build from the one table the app ships.
 */
function startTable(): Plugin {
  const id = 'lo-start-table';
  return {
    name: 'start-table',
    apply: 'build',
    config: () => ({ define: { 'import.meta.env.START_TABLE': JSON.stringify(id) } }),
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const scripts: string[] = [];
        const seen = new Set<string>();
        const walk = (fileName: string) => {
          const chunk = bundle[fileName];
          if (seen.has(fileName) || chunk?.type !== 'chunk') return;
          seen.add(fileName);
          scripts.push(chunk.code);
          chunk.imports.forEach(walk);
        };
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) walk(chunk.fileName);
        const table = JSON.parse(readFileSync('public/assets/translations/lo.json', 'utf8')) as Record<string, unknown>;
        // "<" written as its escape, so no text can close the block.
        const json = JSON.stringify(startTableOf(table, scripts)).replace(/</g, '\\u003c');
        return html
          .replace(/\s*<link rel="preload" href="\/assets\/translations\/lo\.json"[^>]*>/, '')
          .replace('</head>', `  <script type="application/json" id="${id}">${json}</script>\n  </head>`);
      },
    },
  };
}

/** What Ionic's app element fetches as soon as it is drawn (tap, keyboard and back-key helpers). */
const ionicStartModules = new Set<string>();

function ionicStartHelpers(): Plugin {
  return {
    name: 'ionic-start-helpers',
    apply: 'build',
    buildEnd() {
      ionicStartModules.clear();
      const ids = [...this.getModuleIds()];
      const ionApp = ids.find((id) => /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-app\.js$/.test(id));
      for (const id of (ionApp && this.getModuleInfo(ionApp)?.dynamicallyImportedIds) ?? [])
        ionicStartModules.add(id);
    },
  };
}

/**
 * What every view but the home waits for before it is first drawn (`wireBeforeOtherViews` in
 * `src/app/start_up.tsx`): the holders marked as the signed-in user's, the seller's order links, the accounts'
 * messages, with every module they import that the first screen does not bring. They come in one file: some
 * thirty small ones, each a round trip on a slow network, stood before the first tap's page.
 */
const laterViewsRoot =
  /[\\/]src[\\/](app[\\/]user_scoped_blocs|features[\\/]seller[\\/]index|features[\\/]accounts[\\/]screens[\\/]register[\\/]register_flow)\.tsx?$/;
const laterViewsModules = new Set<string>();

function laterViewsGate(): Plugin {
  return {
    name: 'later-views-gate',
    apply: 'build',
    buildEnd() {
      laterViewsModules.clear();
      const walk = (id: string) => {
        if (laterViewsModules.has(id)) return;
        laterViewsModules.add(id);
        for (const imported of this.getModuleInfo(id)?.importedIds ?? []) walk(imported);
      };
      for (const id of this.getModuleIds()) if (laterViewsRoot.test(id)) walk(id);
    },
  };
}

/** Ionic's core, set up just after the first paint: its configuration and the app and content elements. */
const ionicCoreModule =
  /([\\/]@ionic[\\/]core[\\/]components[\\/](index|ion-app|ion-content)\.js|[\\/]src[\\/]shared[\\/]platform[\\/]ionic_core\.ts)$/;

function ionicStartChunk(id: string): boolean {
  return ionicStartModules.has(id) || ionicCoreModule.test(id);
}

export default defineConfig({
  plugins: [
    react(),
    ionicSideEffectFree(),
    featureImportsDirect(),
    appModulesSideEffectFree(),
    requiredSettingsCheck(),
    securityPolicy(),
    ionicStartHelpers(),
    inlinePageIcon(),
    startTable(),
    laterViewsGate(),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: false, proxy: mockProxy() },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false, proxy: mockProxy() },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        // Everything the start page runs comes in two files (the libraries, the app's own code) beside the
        // entry, instead of some seventy small ones: on a slow network with six connections each small file
        // costs a round trip.
        codeSplitting: {
          groups: [
            { name: 'first-screen-libs', tags: ['$initial'], test: /[\\/]node_modules[\\/]/, priority: 2 },
            { name: 'first-screen', tags: ['$initial'], priority: 1 },
            // Ionic's core, and the helpers its app element fetches as it is drawn, come in one file.
            { name: 'ionic-start', test: ionicStartChunk, priority: 1 },
            // What the other views wait for, less what the first screen or Ionic's core brings.
            { name: 'later-views', test: (id: string) => laterViewsModules.has(id), priority: 0 },
          ],
        },
      },
    },
  },
  test: {
    globals: true,
    env: { TZ: 'Asia/Vientiane' },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['./src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'mock', environment: 'node', include: ['mock-server/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'scripts', environment: 'node', include: ['scripts/**/*.test.ts'] },
      },
    ],
  },
});
