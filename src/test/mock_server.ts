import { afterAll, afterEach, beforeAll } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { startMockServer } from '../../mock-server/app';
import type { MockContext } from '../../mock-server/context';
import { overrideSettings } from '../shared/constants/settings';

export interface MockHandle {
  url: string;
  ctx: MockContext;
  app: FastifyInstance;
  /** Calls a control route of the stand-in (`control('fault', {...})`). */
  control(path: string, body?: unknown): Promise<unknown>;
}

/**
 * Starts the stand-in server in-process on a free port for the tests of one file and points every address
 * setting at it; the fixtures are reset after each test.
 */
export function useMockServer(): MockHandle {
  const handle = {} as MockHandle;
  beforeAll(async () => {
    const started = await startMockServer(0);
    handle.url = started.url;
    handle.ctx = started.ctx;
    handle.app = started.app;
    handle.control = async (path, body) => {
      const res = await fetch(`${started.url}/__control/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      return res.json();
    };
    const ws = started.url.replace(/^http/, 'ws');
    overrideSettings({
      VITE_API_BASE: started.url,
      VITE_WEB_BASE: `${started.url}/web`,
      VITE_SELLER_API_BASE: `${started.url}/seller-api`,
      VITE_FILE_CDN_BASE: `${started.url}/cdn/f`,
      VITE_SCHOOL_DIRECTORY_BASE: `${started.url}/directory`,
      VITE_IDP_CONSENT_URL: `${started.url}/idp/consent`,
      VITE_SOCKET_URL: `${ws}/websocket`,
      VITE_SELLER_SOCKET_URL: `${ws}/seller-api/websocket`,
    });
  });
  afterEach(async () => {
    if (handle.control) await handle.control('reset');
  });
  afterAll(async () => {
    overrideSettings(null);
    // A request left by a screen that has gone (a slow answer of a first mount) does not keep its
    // connection, and the file, open.
    const closing = handle.app?.close();
    handle.app?.server.closeAllConnections();
    await closing;
  });
  return handle;
}
