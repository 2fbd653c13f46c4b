import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { checkRequest } from '../check';
import { envelope, type MockContext } from '../context';
import { forbidHeaders, languageRule, requireUser } from './auth';

/**
 * The marketplace profile: GET /api/buyers/getInfo and /api/sellers/getInfo (the profile at the top level),
 * the multipart profile uploads and POST /api/delete-account/<isdn> (an empty body).
 */

interface AccountFixture {
  profiles: Record<string, Record<string, unknown>>;
}

function bad(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ status: 'BAD_REQUEST', message, data: null, code: null });
}

export default async function register(app: FastifyInstance, ctx: MockContext): Promise<void> {
  const profiles = () => ctx.store.get<AccountFixture>('account').profiles;

  const getInfo = (seller: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    if (!forbidHeaders(req, reply, ['content-type'])) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    if (seller !== (user.currentUser.object === 1))
      return reply.code(403).send({ message: 'Wrong account kind' });
    const profile = profiles()[user.jwttoken];
    return (
      profile ?? { id: user.currentUser.id, isdn: user.currentUser.isdn, fullname: user.currentUser.fullName }
    );
  };
  app.get('/api/buyers/getInfo', getInfo(false));
  app.get('/api/sellers/getInfo', getInfo(true));

  const update = (seller: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    if (!req.isMultipart()) return bad(reply, 'expected a multipart form');
    if (!checkRequest(req, reply, { headers: { 'accept-language': languageRule } })) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const order: string[] = [];
    let dto: Record<string, unknown> | null = null;
    const files: string[] = [];
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'avatar' && part.fieldname !== 'listPath')
          return bad(reply, `unexpected file ${part.fieldname}`);
        await part.toBuffer();
        files.push(part.filename);
      } else if (part.fieldname === 'dto') {
        try {
          dto = JSON.parse(String(part.value)) as Record<string, unknown>;
        } catch {
          return bad(reply, 'dto: not JSON');
        }
      } else {
        return bad(reply, `unexpected field ${part.fieldname}`);
      }
      order.push(part.fieldname);
    }
    if (!dto || typeof dto !== 'object' || Array.isArray(dto)) return bad(reply, 'dto: missing');
    // "dto" first, one "avatar" at most and before the attachments.
    const shape = order.join(',');
    if (!/^dto(,avatar)?(,listPath)*$/.test(shape)) return bad(reply, `parts in order ${shape}`);
    if (seller !== (user.currentUser.object === 1))
      return reply.code(403).send({ message: 'Wrong account kind' });
    const old = profiles()[user.jwttoken] ?? {};
    profiles()[user.jwttoken] = { ...old, ...dto };
    if (typeof dto.fullname === 'string') user.currentUser.fullName = dto.fullname;
    ctx.store.state.set('account.lastUploadParts', order);
    ctx.store.state.set('account.lastUploadFiles', files);
    return envelope(null, 'OK', 'ບັນທຶກຂໍ້ມູນສຳເລັດ');
  };
  app.post('/api/buyers/updateInfoBuyer', update(false));
  app.post('/api/sellers/updateInfoSeller', update(true));

  // Test aid: echoes a multipart form's parts (name, file name, content type, size) and the request's
  // content type, so tests of the upload helpers can see what went over the wire.
  app.post('/__control/echo-multipart', async (req, reply) => {
    if (!req.isMultipart()) return bad(reply, 'expected a multipart form');
    const parts: Record<string, unknown>[] = [];
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        parts.push({
          name: part.fieldname,
          fileName: part.filename,
          contentType: part.mimetype,
          size: bytes.length,
        });
      } else {
        parts.push({ name: part.fieldname, value: part.value });
      }
    }
    return envelope({
      contentType: req.headers['content-type'] ?? null,
      authorization: req.headers.authorization ?? null,
      parts,
    });
  });

  // The removal is an empty POST that still declares a JSON content type.
  await app.register(async (scope) => {
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
      if (body === '') return done(null, undefined);
      try {
        done(null, JSON.parse(body as string));
      } catch (error) {
        done(error as Error, undefined);
      }
    });
    scope.post('/api/delete-account/:isdn', async (req, reply) => {
      const headers = { 'content-type': 'string', 'accept-language': languageRule };
      if (!checkRequest(req, reply, { headers })) return;
      if (req.body !== undefined) return bad(reply, 'body: expected none');
      const user = requireUser(ctx, req, reply);
      if (!user) return;
      const { isdn } = req.params as { isdn: string };
      if (user.currentUser.isdn !== isdn) return envelope(null, 'BAD_REQUEST', 'ບໍ່ສາມາດລຶບບັນຊີຂອງຜູ້ອື່ນໄດ້');
      const removed = (ctx.store.state.get('account.removed') as string[] | undefined) ?? [];
      ctx.store.state.set('account.removed', [...removed, isdn]);
      user.jwttoken = `removed-${user.jwttoken}`;
      return envelope(null, 'OK', 'ລຶບບັນຊີສຳເລັດ');
    });
  });
}
