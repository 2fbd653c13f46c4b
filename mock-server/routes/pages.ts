import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../context';

/** Health check and the index of the stand-in pages. */
export default function register(app: FastifyInstance, _ctx: MockContext): void {
  app.get('/__control/health', async () => ({ ok: true }));
}
