import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, bearerToken, checkRequest, type Rules } from '../check';
import { envelope, inLanguage, messages, type MockContext } from '../context';
import { accountCodeOf } from './idp';

/**
 * The marketplace sign-in: POST /api/authenticate (phone and identity-provider kinds),
 * POST /api/authenticate/login-with-kestrova (school account), GET /api/get-info-user (partner wallet token),
 * the sign-in status calls and GET /api/account/findByPhone/<phone>.
 *
 * Sign-in replies carry "errorCode": "00" for a known account, "08" when the identity has no marketplace
 * account yet (with what the identity provider knows under "currentUser"), "01" for a wrong password.
 */

export interface MarketUser {
  username: string;
  password: string;
  jwttoken: string;
  passwordHash: string;
  currentUser: Record<string, unknown>;
}

interface NarvidIdentity {
  code: string;
  token: string;
  username: string | null;
  identity?: Record<string, unknown>;
}

interface AuthFixture {
  users: MarketUser[];
  narvid: NarvidIdentity[];
  wallet: { token: string; username: string }[];
  freeCourse: Record<string, unknown>;
}

export const languageRule: Rules[string] = ['la', 'en', 'vn'];

/** Every marketplace user: the seeded ones and those registered since the last reset. */
export function marketUsers(ctx: MockContext): MarketUser[] {
  const fixture = ctx.store.get<AuthFixture>('auth');
  const added = (ctx.store.state.get('auth.registered') as MarketUser[] | undefined) ?? [];
  return [...fixture.users, ...added];
}

/** Adds a user (a registration); it can sign in at once. */
export function addMarketUser(ctx: MockContext, user: MarketUser): void {
  const added = (ctx.store.state.get('auth.registered') as MarketUser[] | undefined) ?? [];
  ctx.store.state.set('auth.registered', [...added, user]);
}

/** Whether the user registered since the last reset (and is not one of the seeded users). */
export function registeredSinceReset(ctx: MockContext, isdn: string): boolean {
  const added = (ctx.store.state.get('auth.registered') as MarketUser[] | undefined) ?? [];
  return added.some((u) => String(u.currentUser.isdn) === isdn);
}

export function userByToken(ctx: MockContext, token: string | null): MarketUser | undefined {
  return token === null ? undefined : marketUsers(ctx).find((u) => u.jwttoken === token);
}

/** The signed-in user of a request that must carry a valid marketplace token; answers 401 otherwise. */
export function requireUser(
  ctx: MockContext,
  req: FastifyRequest,
  reply: FastifyReply,
): MarketUser | undefined {
  const user = userByToken(ctx, bearerToken(req));
  if (!user) {
    void reply
      .code(401)
      .send({ status: 'UNAUTHORIZED', message: 'Full authentication is required', data: null, code: null });
  }
  return user;
}

/** Refuses a header that the request must not carry. */
export function forbidHeaders(req: FastifyRequest, reply: FastifyReply, names: readonly string[]): boolean {
  const present = names.filter((n) => req.headers[n] !== undefined);
  if (present.length === 0) return true;
  void badRequest(reply, `headers: unexpected ${present.join(', ')}`);
  return false;
}

function signedIn(user: MarketUser): Record<string, unknown> {
  return { errorCode: '00', message: 'success', jwttoken: user.jwttoken, currentUser: user.currentUser };
}

function unknownIdentity(identity: Record<string, unknown>): Record<string, unknown> {
  return { errorCode: '08', message: 'Account does not exist', jwttoken: '', currentUser: identity };
}

/** The identity-provider codes and tokens that have signed someone in (each is good for one sign-in). */
function usedSignInValues(ctx: MockContext): Set<string> {
  let used = ctx.store.state.get('auth.usedNarvid') as Set<string> | undefined;
  if (!used) {
    used = new Set();
    ctx.store.state.set('auth.usedNarvid', used);
  }
  return used;
}

const signInHeaders: Rules = { 'content-type': 'string', 'accept-language': languageRule };

export default function register(app: FastifyInstance, ctx: MockContext): void {
  const fixture = () => ctx.store.get<AuthFixture>('auth');

  app.post('/api/authenticate', async (req, reply) => {
    if (!checkRequest(req, reply, { headers: signInHeaders, body: { type: [1, 2, 4, 5] } })) return;
    if (!forbidHeaders(req, reply, ['authorization'])) return;
    const body = req.body as Record<string, unknown>;
    if (body.type === 5) {
      const exact: Rules =
        body.tokenNarvid !== undefined ? { tokenNarvid: 'string' } : { codeNarvid: 'string' };
      if (!checkRequest(req, reply, { body: { ...exact, type: 'number' }, exactBody: true })) return;
      const identity = fixture().narvid.find((n) =>
        body.tokenNarvid !== undefined
          ? n.token === body.tokenNarvid
          : n.code === accountCodeOf(String(body.codeNarvid)),
      );
      // A code or token signs in once; a second use is refused as expired.
      const used = usedSignInValues(ctx);
      const value = String(body.tokenNarvid ?? body.codeNarvid);
      if (!identity || used.has(value))
        return {
          errorCode: '02',
          message: inLanguage(req, messages.linkExpired),
          jwttoken: '',
          currentUser: {},
        };
      const user = marketUsers(ctx).find((u) => u.username === identity.username);
      if (!user) return unknownIdentity(identity.identity ?? {});
      used.add(value);
      return signedIn(user);
    }
    if (
      !checkRequest(req, reply, {
        body: { username: 'string', password: 'string', type: 'number' },
        exactBody: true,
      })
    )
      return;
    const user = marketUsers(ctx).find((u) => u.username === body.username);
    if (!user)
      return unknownIdentity({ phoneNumber: body.username, email: null, fullName: null, account: null });
    if (user.password !== body.password) {
      return {
        errorCode: '01',
        message: inLanguage(req, messages.wrongCredentials),
        jwttoken: '',
        currentUser: {},
      };
    }
    return signedIn(user);
  });

  app.post('/api/authenticate/login-with-kestrova', async (req, reply) => {
    const rules = {
      headers: signInHeaders,
      body: { username: 'string', password: 'string', accountDTO: 'object' },
      bodyOrder: ['username', 'password', 'accountDTO'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const body = req.body as { username: string; password: string; accountDTO: Record<string, unknown> };
    const dtoRules: Rules = {
      address: 'string|null',
      birthDay: 'string|null',
      sex: 'number|null',
      classRoom: 'string|null',
      fullName: 'string|null',
      pathBeSchool: 'string|null',
      pathFeSchool: 'string|null',
      currentUserKestrova: 'object|null',
    };
    const dto = { body: dtoRules, exactBody: true };
    if (!checkRequest({ body: body.accountDTO } as FastifyRequest, reply, dto)) return;
    const user = marketUsers(ctx).find((u) => u.username === body.username);
    if (!user) {
      return unknownIdentity({
        phoneNumber: null,
        email: null,
        fullName: body.accountDTO.fullName ?? null,
        account: body.username,
      });
    }
    return signedIn(user);
  });

  app.get('/api/get-info-user', async (req, reply) => {
    if (!checkRequest(req, reply, { headers: signInHeaders })) return;
    const token = bearerToken(req);
    const wallet = fixture().wallet.find((w) => w.token === token);
    if (!wallet) return reply.code(401).send({ errorCode: '401', message: 'Invalid wallet token' });
    // A wallet token signs in once, as an identity-provider code does; a second use is refused as expired.
    const used = usedSignInValues(ctx);
    const value = `wallet:${wallet.token}`;
    if (used.has(value))
      return { errorCode: '02', message: inLanguage(req, messages.linkExpired), jwttoken: '', currentUser: {} };
    const user = marketUsers(ctx).find((u) => u.username === wallet.username);
    if (!user) return unknownIdentity({});
    used.add(value);
    return signedIn(user);
  });

  const accountBody = {
    body: { account: 'string' },
    exactBody: true,
    headers: { 'accept-language': languageRule },
  };

  // A user is offered the free course until the app tells that the offer was made; asking is safe to repeat.
  const offerNoted = (username: unknown) => `auth.freeCourseShown.${String(username)}`;

  app.post('/api/user/update-status-login', async (req, reply) => {
    if (!checkRequest(req, reply, accountBody)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    ctx.store.state.set(offerNoted(user.username), true);
    return envelope(null);
  });

  app.post('/api/course/status-login', async (req, reply) => {
    if (!checkRequest(req, reply, accountBody)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    if (ctx.store.state.get(offerNoted(user.username))) return envelope(null, 'NOT_FOUND', 'No course to offer');
    return envelope(fixture().freeCourse);
  });

  app.get('/api/account/findByPhone/:phone', async (req, reply) => {
    if (!checkRequest(req, reply, { headers: { 'content-type': 'string' } })) return;
    if (!requireUser(ctx, req, reply)) return;
    const { phone } = req.params as { phone: string };
    const user = marketUsers(ctx).find((u) => u.currentUser.phoneNumber === phone);
    if (!user) return envelope(null, 'NOT_FOUND', inLanguage(req, messages.noAccount));
    return envelope({
      id: user.currentUser.id,
      account: user.currentUser.account,
      phone,
      type: user.currentUser.type,
      passwordHash: user.passwordHash,
    });
  });
}
