/*
 * Answers profile reads, profile updates and account removal for signed-in users, and serves the
 * avatars. An update writes the same profile entry that a read looks up, while uploaded pictures,
 * their counter and the removed numbers live in the store's state. The read and update handlers
 * come from factories that take a seller flag, and each refuses the other account kind with 403.
 * The removal route sits in a plugin scope of its own because it needs a different JSON parser.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { noteReceivedBody } from '../received';
import { badRequest, checkRequest } from '../check';
import { envelope, inLanguage, messages, type MockContext } from '../context';
import { forbidHeaders, languageRule, requireUser } from './auth';

/**
 * The marketplace profile: GET /api/buyers/getInfo and /api/sellers/getInfo (the profile at the top level),
 * the multipart profile uploads and POST /api/delete-account/<isdn> (an empty body).
 */

interface AccountFixture {
  /**
   * Keyed by the user's jwttoken, not by id or phone number.
   */
  profiles: Record<string, Record<string, unknown>>;
}

/** Text safe inside XML. */
function escapeXml(text: string): string {
  // Each special character becomes a numeric reference, so "&" turns into "&#38;". A single pass
  // means that the ampersands it writes are not escaped again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The stored attachments left after an update removed those it lists. */
function keptAttachments(stored: unknown, removed: unknown): unknown {
  if (!Array.isArray(stored)) return stored;
  // Matching is by path alone: with stored paths a and b and b listed as removed, a stays. A value
  // that is not an array removes nothing.
  const gone = new Set(Array.isArray(removed) ? removed.map((r) => (r as Record<string, unknown>).path) : []);
  return stored.filter((s) => !gone.has((s as Record<string, unknown>).path));
}

/** Fills the province and district names of the chosen ids, as the server does when it reads a profile. */
function nameAddress(ctx: MockContext, profile: Record<string, unknown>): void {
  if (!ctx.store.has('address')) return;
  const address = ctx.store.get<{
    provinces: Record<string, unknown>[];
    districts: Record<string, unknown>[];
  }>('address');
  // The comparison is strict, so the text "12" would not match the id 12; the update handler turns
  // digit texts into numbers before it calls this.
  const province = address.provinces.find((p) => p.prId === profile.provinceId);
  if (province) {
    profile.provinceNameLA = province.prName;
    profile.provinceNameEN = province.prNameEn;
    // The plain name falls back to prNameEn when prNameVn is null or absent.
    profile.provinceName = province.prNameVn ?? province.prNameEn;
  }
  const district = address.districts.find((d) => d.drId === profile.districtId);
  if (district) {
    profile.districtNameLA = district.drName;
    profile.districtNameEN = district.drNameEn;
    profile.districtName = district.drNameVn ?? district.drNameEn;
  }
}

/** Fills the names of the chosen interest topics from the topic catalogue. */
function nameInterests(ctx: MockContext, profile: Record<string, unknown>): void {
  if (!Array.isArray(profile.listInterestedProduct) || !ctx.store.has('register')) return;
  const topic = ctx.store.get<{ topic: Record<string, Record<string, unknown>[]> }>('register').topic;
  // Any of the three lists may be absent. Joined, they allow one lookup by code, in which the
  // first match wins.
  const all = [
    ...(topic.typeTopicExam ?? []),
    ...(topic.typeTopicCourse ?? []),
    ...(topic.typeTopicBook ?? []),
  ];
  profile.listInterestedProduct = profile.listInterestedProduct.map((entry) => {
    const e = entry as Record<string, unknown>;
    const t = all.find((x) => x.code === e.interested);
    // A matched entry is copied with the names added; one whose code is not in the catalogue stays
    // as it was.
    return t ? { ...e, interestedName: t.name, interestedNameLA: t.nameLA, interestedNameEN: t.nameEN } : e;
  });
}

export default async function register(app: FastifyInstance, ctx: MockContext): Promise<void> {
  // Looked up on each use, so a handler works on what the store holds at that moment and not on a
  // reference kept from start-up.
  const profiles = () => ctx.store.get<AccountFixture>('account').profiles;

  const getInfo = (seller: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    if (!forbidHeaders(req, reply, ['content-type'])) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    // Both sides are booleans, and object 1 counts as a seller. A seller on the buyer route gives
    // false !== true and is refused; a buyer there gives false !== false and passes.
    if (seller !== (user.currentUser.object === 1))
      return reply.code(403).send({ message: 'Wrong account kind' });
    // A user without a stored profile still gets an answer, built from three fields of
    // currentUser.
    const profile = profiles()[user.jwttoken];
    return (
      profile ?? { id: user.currentUser.id, isdn: user.currentUser.isdn, fullname: user.currentUser.fullName }
    );
  };
  app.get('/api/buyers/getInfo', getInfo(false));
  app.get('/api/sellers/getInfo', getInfo(true));

  // Reads the form part by part, checks it as a whole, then merges the dto over the stored
  // profile. The profile is written only after the last check, so a refused form leaves it as it
  // was.
  const update = (seller: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    if (!req.isMultipart()) return badRequest(reply, 'expected a multipart form');
    if (!checkRequest(req, reply, { headers: { 'accept-language': languageRule } })) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const order: string[] = [];
    let dto: Record<string, unknown> | null = null;
    const files: string[] = [];
    let avatar: { bytes: Buffer; type: string } | null = null;
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'avatar' && part.fieldname !== 'listPath')
          return badRequest(reply, `unexpected file ${part.fieldname}`);
        // Attachments are read too, although their bytes are not used: the multipart parser does
        // not move on to the next part until the current file has been consumed.
        const bytes = await part.toBuffer();
        if (part.fieldname === 'avatar') avatar = { bytes, type: part.mimetype };
        files.push(part.filename);
      } else if (part.fieldname === 'dto') {
        try {
          dto = JSON.parse(String(part.value)) as Record<string, unknown>;
        } catch {
          return badRequest(reply, 'dto: not JSON');
        }
      } else {
        return badRequest(reply, `unexpected field ${part.fieldname}`);
      }
      order.push(part.fieldname);
    }
    // Noted before the checks on the dto and the part order, so a form that fails those is still
    // listed with what it held.
    noteReceivedBody(req, { dto });
    // A form without the part leaves null here, and valid JSON can also be null, a number or an
    // array, none of which can be merged as a profile.
    if (!dto || typeof dto !== 'object' || Array.isArray(dto)) return badRequest(reply, 'dto: missing');
    // "dto" first, one "avatar" at most and before the attachments.
    const shape = order.join(',');
    // "dto,avatar,listPath,listPath" passes, while "avatar,dto" and "dto,listPath,avatar" are
    // refused.
    if (!/^dto(,avatar)?(,listPath)*$/.test(shape)) return badRequest(reply, `parts in order ${shape}`);
    if (seller !== (user.currentUser.object === 1))
      return reply.code(403).send({ message: 'Wrong account kind' });
    const old = profiles()[user.jwttoken] ?? {};
    // The later spread wins: fields in the dto replace stored ones, and fields it omits keep their
    // old values.
    const saved: Record<string, unknown> = { ...old, ...dto };
    // The server keeps codes and ids as numbers, whatever text the form sent them as.
    for (const key of ['id', 'sex', 'provinceId', 'districtId', 'specializeLevel', 'status']) {
      // Only a text made wholly of digits is converted: "12" becomes 12, while "" and "-1" stay
      // text.
      if (typeof saved[key] === 'string' && /^\d+$/.test(saved[key])) saved[key] = Number(saved[key]);
    }
    // Built from the old list, so a lstSellerPath sent in the dto has no effect.
    saved.lstSellerPath = keptAttachments(old.lstSellerPath, dto.listFileDelete);
    // This is an instruction for the update, not profile data, but the merge copied it in.
    delete saved.listFileDelete;
    nameAddress(ctx, saved);
    nameInterests(ctx, saved);
    if (avatar) {
      // The first picture is upload-1.img and the next upload-2.img, so a new picture gets a new
      // address and does not overwrite an earlier one.
      const count = ((ctx.store.state.get('account.avatarCount') as number | undefined) ?? 0) + 1;
      ctx.store.state.set('account.avatarCount', count);
      const name = `upload-${count}.img`;
      ctx.store.state.set(`account.avatar.${name}`, avatar);
      saved.avatar = `avatars/${name}`;
      // Sign-in replies send currentUser, so it must carry the new picture as well as the profile.
      user.currentUser.avatar = saved.avatar;
    }
    profiles()[user.jwttoken] = saved;
    if (typeof dto.fullname === 'string') user.currentUser.fullName = dto.fullname;
    ctx.store.state.set('account.lastUploadParts', order);
    ctx.store.state.set('account.lastUploadFiles', files);
    return envelope(null, 'OK', inLanguage(req, messages.profileSaved));
  };
  app.post('/api/buyers/updateInfoBuyer', update(false));
  app.post('/api/sellers/updateInfoSeller', update(true));

  // Pictures uploaded as avatars, served from the file store.
  app.get('/cdn/f/avatars/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // A saved avatar "avatars/upload-1.img" is requested here with the name upload-1.img and found
    // under "account.avatar.upload-1.img".
    const stored = ctx.store.state.get(`account.avatar.${name}`) as
      { bytes: Buffer; type: string } | undefined;
    if (!stored) {
      // The seeded pictures: a plain coloured disc with the name's first letter.
      const letter = escapeXml(name.charAt(0).toUpperCase());
      // Any name without an upload gets this picture with status 200, so the route never answers
      // 404.
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="#F26522"/><text x="48" y="62" font-size="44" font-family="sans-serif" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
      return reply.code(200).header('content-type', 'image/svg+xml').send(svg);
    }
    return reply
      .code(200)
      .header('content-type', stored.type || 'application/octet-stream')
      .send(stored.bytes);
  });

  // Test aid: echoes a multipart form's parts (name, file name, content type, size) and the request's
  // content type, so tests of the upload helpers can see what went over the wire.
  app.post('/__control/echo-multipart', async (req, reply) => {
    if (!req.isMultipart()) return badRequest(reply, 'expected a multipart form');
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
    // Missing headers are reported as null because JSON would drop a key whose value is undefined.
    return envelope({
      contentType: req.headers['content-type'] ?? null,
      authorization: req.headers.authorization ?? null,
      parts,
    });
  });

  // The removal is an empty POST that still declares a JSON content type.
  await app.register(async (scope) => {
    // The scope keeps this parser to the removal route. Fastify's own JSON parser refuses an empty
    // body that is declared as JSON.
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
      // Undefined stands for an empty body. The handler refuses anything else, even the text
      // "null", which parses to null.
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
      if (req.body !== undefined) return badRequest(reply, 'body: expected none');
      const user = requireUser(ctx, req, reply);
      if (!user) return;
      const { isdn } = req.params as { isdn: string };
      // No error status is set on the reply, so the refusal is told by the envelope alone.
      if (user.currentUser.isdn !== isdn)
        return envelope(null, 'BAD_REQUEST', inLanguage(req, messages.otherAccount));
      const removed = (ctx.store.state.get('account.removed') as string[] | undefined) ?? [];
      ctx.store.state.set('account.removed', [...removed, isdn]);
      // Requests are matched to users by this token, so the one the app still holds stops working:
      // "abc" becomes "removed-abc", and a later request with "abc" gets 401.
      user.jwttoken = `removed-${user.jwttoken}`;
      return envelope(null, 'OK', inLanguage(req, messages.accountRemoved));
    });
  });
}
