import type { FastifyInstance } from 'fastify';
import type { FixtureStore } from './store';
import type { StompBroker } from './stomp';

/** What every route module gets. */
export interface MockContext {
  store: FixtureStore;
  /** The marketplace socket ("/websocket") and the seller socket ("/seller-api/websocket"). */
  brokers: { api: StompBroker; seller: StompBroker };
  /** The stand-in's own origin as the app sees it (for addresses in answers). */
  publicOrigin: () => string;
}

/** A route module: `export default function register(app, ctx) {...}` in `mock-server/routes/<feature>.ts`. */
export type RouteModule = (app: FastifyInstance, ctx: MockContext) => void | Promise<void>;

/** The envelope most marketplace answers come in. */
export function envelope(data: unknown, status = 'OK', message = 'success', code: string | null = null): Record<string, unknown> {
  return { status, message, data, code };
}
