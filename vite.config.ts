/// <reference types="vitest/config" />
import { defineConfig, type Plugin, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { mockPrefixes, mockSocketPrefixes } from './mock-server/hosts.ts';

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

export default defineConfig({
  plugins: [react(), ionicSideEffectFree()],
  server: { host: '127.0.0.1', port: 5173, strictPort: false, proxy: mockProxy() },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false, proxy: mockProxy() },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800 },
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
    ],
  },
});
