import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import websocket from '@fastify/websocket';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { FixtureStore } from './store';
import { StompBroker } from './stomp';
import { mockHosts } from './hosts';
import type { MockContext, RouteModule } from './context';
import { receivedEntry, trackRequest, type ReceivedRequest } from './received';

const here = dirname(fileURLToPath(import.meta.url));

/** A fault injected through the control route: applies to requests whose path starts with `path`. */
interface Fault {
  path: string;
  method?: string;
  status?: number;
  /** Raw body text sent instead of the normal answer (may be broken JSON); `bytes` sends raw bytes (hex). */
  body?: string;
  bodyHex?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests it applies to; absent means until reset. */
  times?: number;
}

export interface MockServerOptions {
  logger?: boolean;
  fixturesDir?: string;
  /** The origin the app reaches the stand-in under (for links in answers); defaults to the request's host. */
  publicOrigin?: string;
  /** Moves the seeded lessons (March 2030) to the current week; the tests keep them where they are written. */
  lessonsNearToday?: boolean;
}

export async function buildMockServer(
  options: MockServerOptions = {},
): Promise<{ app: FastifyInstance; ctx: MockContext }> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const store = new FixtureStore(options.fixturesDir ?? join(here, 'fixtures'), {
    lessonsNearToday: options.lessonsNearToday,
  });
  let lastOrigin = options.publicOrigin ?? 'http://127.0.0.1:4010';
  const ctx: MockContext = {
    store,
    brokers: { api: new StompBroker('api'), seller: new StompBroker('seller') },
    publicOrigin: () => lastOrigin,
  };
  let faults: Fault[] = [];
  /** Every request that reached the stand-in (control routes excepted), for tests that count sends. */
  let seen: ReceivedRequest[] = [];

  await app.register(websocket);
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
  await app.register(fastifyStatic, { root: join(here, 'pages'), prefix: '/__pages/', decorateReply: true });

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    if (!options.publicOrigin) {
      const host = req.headers['x-forwarded-host'] ?? req.headers.host;
      if (typeof host === 'string') lastOrigin = `${req.protocol}://${host}`;
    }
    if (req.url.startsWith(mockHosts.control)) return;
    const path = req.url.split('?')[0];
    const entry: ReceivedRequest = { method: req.method, path };
    seen.push(entry);
    trackRequest(req, entry);
    const fault = faults.find(
      (f) => path.startsWith(f.path) && (!f.method || f.method.toUpperCase() === req.method),
    );
    if (!fault) return;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
    }
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.status === undefined && fault.body === undefined && fault.bodyHex === undefined) return;
    if (fault.bodyHex !== undefined) {
      // Raw bytes go out as they are (a JSON content type must not make them serialised).
      reply.hijack();
      reply.raw.writeHead(fault.status ?? 200, {
        'content-type': fault.contentType ?? 'application/json; charset=utf-8',
      });
      reply.raw.end(Buffer.from(fault.bodyHex, 'hex'));
      return reply;
    }
    const payload = fault.body ?? '';
    return reply
      .code(fault.status ?? 200)
      .header('content-type', fault.contentType ?? 'application/json; charset=utf-8')
      .send(payload);
  });

  // What a request carried, once parsed, goes with its entry (multipart forms are noted by their routes).
  app.addHook('preHandler', async (req: FastifyRequest) => {
    if (req.url.startsWith(mockHosts.control)) return;
    const entry = receivedEntry(req);
    if (!entry) return;
    if (req.query && Object.keys(req.query).length > 0) entry.query = req.query;
    if (req.body !== undefined && req.body !== null && !req.isMultipart()) entry.body = req.body;
  });

  // Control routes (only in the stand-in).
  app.post(`${mockHosts.control}/reset`, async () => {
    store.reset();
    faults = [];
    seen = [];
    return { ok: true };
  });
  app.post(`${mockHosts.control}/fault`, async (req) => {
    const fault = req.body as Fault;
    if (!fault || typeof fault.path !== 'string') return { ok: false, message: 'path required' };
    faults.push({ ...fault });
    return { ok: true };
  });
  app.delete(`${mockHosts.control}/fault`, async () => {
    faults = [];
    return { ok: true };
  });
  app.get(`${mockHosts.control}/requests`, async (req) => {
    const { path, method } = (req.query ?? {}) as { path?: string; method?: string };
    const matching = seen.filter(
      (r) => (!path || r.path.startsWith(path)) && (!method || r.method === method.toUpperCase()),
    );
    return { count: matching.length, requests: matching };
  });
  app.post(`${mockHosts.control}/push`, async (req, reply) => {
    const { topic, body, socket } = (req.body ?? {}) as { topic?: string; body?: unknown; socket?: string };
    if (typeof topic !== 'string') return reply.code(400).send({ message: 'topic required' });
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const delivered: Record<string, number> = {};
    if (socket !== 'seller') delivered.api = ctx.brokers.api.publish(topic, text);
    if (socket !== 'api') delivered.seller = ctx.brokers.seller.publish(topic, text);
    return { ok: true, delivered };
  });
  app.get(`${mockHosts.control}/subscriptions`, async () => ({
    api: ctx.brokers.api.subscriptions(),
    seller: ctx.brokers.seller.subscriptions(),
  }));
  app.post(`${mockHosts.control}/sockets/drop`, async () => {
    ctx.brokers.api.dropAll();
    ctx.brokers.seller.dropAll();
    return { ok: true };
  });
  app.post(`${mockHosts.control}/sockets/raw`, async (req, reply) => {
    const { text, socket } = (req.body ?? {}) as { text?: string; socket?: string };
    if (typeof text !== 'string') return reply.code(400).send({ message: 'text required' });
    const delivered: Record<string, number> = {};
    if (socket !== 'seller') delivered.api = ctx.brokers.api.sendRaw(text);
    if (socket !== 'api') delivered.seller = ctx.brokers.seller.sendRaw(text);
    return { ok: true, delivered };
  });
  app.get(`${mockHosts.control}/state/:name`, async (req) => {
    const { name } = req.params as { name: string };
    return { value: store.state.get(name) ?? null };
  });

  // The two STOMP endpoints.
  app.get(mockHosts.websocket, { websocket: true }, (socket) => ctx.brokers.api.accept(socket));
  app.get(`${mockHosts.sellerApi}/websocket`, { websocket: true }, (socket) =>
    ctx.brokers.seller.accept(socket),
  );

  // Feature route modules.
  const routesDir = join(here, 'routes');
  const files = readdirSync(routesDir)
    .filter((f) => /\.(ts|js)$/.test(f) && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(routesDir, file)).href)) as { default?: RouteModule };
    if (typeof mod.default === 'function') await mod.default(app, ctx);
  }
  return { app, ctx };
}

/** Starts the stand-in on a port (0 picks a free one) and returns its address. */
export async function startMockServer(
  port = 0,
  options: MockServerOptions = {},
): Promise<{ app: FastifyInstance; ctx: MockContext; url: string }> {
  const { app, ctx } = await buildMockServer(options);
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return { app, ctx, url: `http://127.0.0.1:${actual}` };
}
