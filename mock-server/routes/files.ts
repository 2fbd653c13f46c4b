import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../context';

/** Sample files on the content-delivery server, small and generated, for download journeys. */
const samples: Record<string, { type: string; body: () => Buffer }> = {
  'sample.pdf': {
    type: 'application/pdf',
    body: () =>
      Buffer.from(
        '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\n' +
          'trailer<</Root 1 0 R>>\n%%EOF\n',
        'latin1',
      ),
  },
  'notes.txt': {
    type: 'text/plain; charset=utf-8',
    body: () => Buffer.from('Tamblor sample notes\n', 'utf8'),
  },
};

/**
 * GET /cdn/f/samples/<name>: a sample file. The "auth" header that background downloads send is recorded
 * under the state key "files.lastAuth" (null when absent), so a journey can see which requests carried it.
 */
export default function register(app: FastifyInstance, ctx: MockContext): void {
  app.get('/cdn/f/samples/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const sample = samples[name];
    if (!sample) return reply.code(404).send({ message: `no sample file ${name}` });
    const auth = req.headers.auth;
    ctx.store.state.set('files.lastAuth', typeof auth === 'string' ? auth : null);
    return reply.code(200).header('content-type', sample.type).send(sample.body());
  });
}
