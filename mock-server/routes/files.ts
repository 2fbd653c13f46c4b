import type { FastifyInstance } from 'fastify';
import type { MockContext } from '../context';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Book, audio and lesson files, stored under fixtures/files and reached through protected links. */
const learningFiles: Record<string, string> = {
  'folk-tales.pdf': 'application/pdf',
  'tale-1.wav': 'audio/wav',
  'tale-2.wav': 'audio/wav',
  'tale-3.wav': 'audio/wav',
};
const filesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'files');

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

  app.get('/cdn/f/learning/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const type = learningFiles[name];
    if (!type) return reply.code(404).send({ message: `no file ${name}` });
    const body = readFileSync(join(filesDir, name));
    reply.header('content-type', type).header('accept-ranges', 'bytes');
    // Media players seek with byte ranges.
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
    if (!range || (range[1] === '' && range[2] === '')) return reply.code(200).send(body);
    const start = range[1] === '' ? Math.max(0, body.length - Number(range[2])) : Number(range[1]);
    const end =
      range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
    if (start > end || start >= body.length)
      return reply.code(416).header('content-range', `bytes */${body.length}`).send();
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${body.length}`)
      .send(body.subarray(start, end + 1));
  });
}
