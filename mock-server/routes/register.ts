/*
 * Answers the registration calls of a mock marketplace and writes their effects into data shared
 * with the other routes. The handlers that write first check the request, then look for a conflict
 * among the market users, and change a user last, so a refused call leaves the users as they were.
 * Buyers come as JSON and sellers as a multipart form, yet both kinds of new account end in the
 * same creation helper. Becoming a seller or linking a school account instead changes the
 * signed-in user's own record. Conflicts and missing accounts are told in the envelope's status
 * text.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { noteReceivedBody } from '../received';
import { badRequest, bearerToken, checkFields, checkRequest, RequestError, type Rules } from '../check';
import { envelope, inLanguage, messages, type MockContext } from '../context';
import { addMarketUser, forbidHeaders, languageRule, marketUsers, requireUser } from './auth';
import { findSchool, findSchoolAccount, schoolPasswordMatches, schoolRecord } from './school';
import { accountCodeOf } from './idp';

/**
 * Registration of buyers and sellers, the identity provider's account data, the registration topics, and
 * the linking of a school account to a marketplace account.
 */

interface RegisterFixture {
  topic: Record<string, unknown>;
}

const jsonLanguage: Rules = { 'content-type': 'string', 'accept-language': languageRule };

/** The keys of a new account's body, in the form's order, with their kinds. */
const newAccountRules: Rules = {
  fullname: 'string',
  phone: 'string',
  email: 'string|null',
  account: 'string|null',
  password: 'string|null',
  provinceId: 'string|null',
  districtId: 'string|null',
  address: 'string|null',
  object: 'string|null',
  sex: 'string|null',
  birthDay: 'string|null',
  type: [1, 2, 3, 4, 5],
  objectUser: [0, 1],
  service: 'string|null',
  specializeLevel: 'string|null',
  exp: 'integer|null',
  department: 'string|null',
  subject: 'string|null',
  achievements: 'string|null',
  teachingMethods: 'string|null',
  productsOffer: 'string|null',
  intro: 'string|null',
  listInterestedProduct: 'array',
  userIdentify: 'string|null',
  serviceExamPackage: [0, 2],
  serviceCourse: [0, 2],
  serviceBook: [0, 2],
  referrerId: 'string|null',
};

/** The keys of an existing account's seller request. */
const requestRules: Rules = {
  fullname: 'string',
  phone: 'string|null',
  email: 'string|null',
  account: 'string|null',
  provinceId: 'string|null',
  districtId: 'string|null',
  address: 'string|null',
  object: 'string|null',
  sex: 'string|null',
  birthDay: 'string|null',
  service: 'string|null',
  specializeLevel: 'string|null',
  exp: 'integer|null',
  department: 'string|null',
  subject: 'string|null',
  achievements: 'string|null',
  teachingMethods: 'string|null',
  productsOffer: 'string|null',
  intro: 'string|null',
  isdn: 'string|null',
  listFileDelete: 'array',
  serviceExamPackage: [0, 2],
  serviceCourse: [0, 2],
  serviceBook: [0, 2],
  referrerId: 'string|null',
};

/** A phone, account or e-mail already in use, or null. */
function takenBy(ctx: MockContext, body: Record<string, unknown>, req: FastifyRequest): string | null {
  // Users are the outer loop, so the first user with any match decides the message, and within one
  // user the phone is tried before the account and the account before the e-mail.
  for (const user of marketUsers(ctx)) {
    const u = user.currentUser;
    // The leading test on the body's value skips null and empty fields. Without it, a form with a
    // null e-mail would clash with the first user stored with a null e-mail, which createUser
    // itself produces.
    if (body.phone && u.phoneNumber === body.phone) return inLanguage(req, messages.phoneTaken);
    if (body.account && u.account === body.account) return inLanguage(req, messages.accountTaken);
    if (body.email && u.email === body.email) return inLanguage(req, messages.emailTaken);
  }
  // Null means free; callers test the result for truth and send a found message as it is, already
  // in the request's language.
  return null;
}

/**
 * Callers must run takenBy first, since no duplicate is looked for here. The seller flag decides
 * object and status: a seller gets object 1, the value requireSeller looks for, and status '0'; a
 * buyer gets 0 and '1'.
 */
function createUser(ctx: MockContext, body: Record<string, unknown>, seller: boolean): void {
  // Counted before the user is added: with 4 users present, the new one gets id 204 and token
  // tok-new-5.
  const count = marketUsers(ctx).length;
  // The phone becomes the user name, and the isdn is the same number with 856 in front: 2055512345
  // gives 8562055512345.
  const phone = String(body.phone);
  // An identity-provider registration: the identity now signs in as the new account.
  if (body.type === 5) {
    const narvid = ctx.store.get<{
      narvid: { username: string | null; identity?: Record<string, unknown> }[];
    }>('auth').narvid;
    // Looks only at identities not yet tied to a user; an equal account or an equal phone is
    // enough. When none fits, the account is still created.
    const identity = narvid.find(
      (n) =>
        n.username === null &&
        (n.identity?.account === body.account || n.identity?.phoneNumber === body.phone),
    );
    // Must be the same value as the user name stored below, because get-account-narvid finds the
    // marketplace user by comparing the two.
    if (identity) identity.username = phone;
  }
  addMarketUser(ctx, {
    username: phone,
    password: typeof body.password === 'string' ? body.password : '',
    jwttoken: `tok-new-${count + 1}`,
    passwordHash: `$2a$10$new${count + 1}`,
    currentUser: {
      id: 200 + count,
      phoneNumber: phone,
      fullName: body.fullname,
      email: body.email ?? null,
      account: body.account ?? phone,
      isdn: `856${phone}`,
      object: seller ? 1 : 0,
      type: body.type ?? 1,
      status: seller ? '0' : '1',
      avatar: null,
    },
  });
}

export default function register(app: FastifyInstance, ctx: MockContext): void {
  // Looked up at each call and not held from start-up, so a handler works on what the store holds
  // at that moment.
  const fixture = () => ctx.store.get<RegisterFixture>('register');

  app.post('/api/sellers/checkExistInfo', async (req, reply) => {
    const rules = {
      headers: jsonLanguage,
      body: { account: 'string|null', phone: 'string|null', email: 'string|null', type: 'integer?' },
      bodyOrder: ['account', 'phone', 'email', 'type'],
      exactBody: true,
    };
    // The bare return adds no answer of its own, so a check that gives false must already have
    // replied. The other handlers lean on the same contract.
    if (!checkRequest(req, reply, rules)) return;
    if (!forbidHeaders(req, reply, ['authorization'])) return;
    // The same test that both new-account routes run before creating, so this early check and the
    // registration agree on what counts as taken. Nothing is reserved by it.
    const taken = takenBy(ctx, req.body as Record<string, unknown>, req);
    return taken ? envelope(null, 'ALREADY_REPORTED', taken) : envelope(null);
  });

  app.post('/api/createBuyers', async (req, reply) => {
    const rules = {
      headers: jsonLanguage,
      body: newAccountRules,
      bodyOrder: Object.keys(newAccountRules),
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    if (!forbidHeaders(req, reply, ['authorization'])) return;
    const body = req.body as Record<string, unknown>;
    // The shared rules allow 0 and 1 because sellers are checked with them too; this narrows the
    // value to the buyer's.
    if (body.objectUser !== 0) return badRequest(reply, 'body.objectUser: a buyer is 0');
    const taken = takenBy(ctx, body, req);
    if (taken) return envelope(null, 'ALREADY_REPORTED', taken);
    createUser(ctx, body, false);
    return envelope(null, 'OK', inLanguage(req, messages.registered));
  });

  // Builds the handler for both seller forms. A 'new' form must come without a token and creates a
  // user; a 'request' form needs a token and only moves that user's status.
  const sellerRoute = (kind: 'new' | 'request') => async (req: FastifyRequest, reply: FastifyReply) => {
    if (!req.isMultipart()) return badRequest(reply, 'expected a multipart form');
    let dto: Record<string, unknown> | null = null;
    const files: string[] = [];
    const order: string[] = [];
    for await (const part of req.parts()) {
      // Part names are kept in order of arrival, so that after the loop the form can be refused
      // when sellersDTO was not the first part.
      order.push(part.fieldname);
      if (part.type === 'file') {
        if (part.fieldname !== 'listPath') return badRequest(reply, `unexpected file part ${part.fieldname}`);
        // The bytes are not used, but the stream has to be read to its end, or the loop would
        // never reach the next part.
        await part.toBuffer();
        files.push(part.filename);
      } else if (part.fieldname === 'sellersDTO') {
        try {
          // The text "null" parses without error and leaves dto null, so it ends in the "missing"
          // answer below and not in "not JSON".
          dto = JSON.parse(String(part.value)) as Record<string, unknown>;
        } catch {
          return badRequest(reply, 'sellersDTO: not JSON');
        }
      } else {
        return badRequest(reply, `unexpected field ${part.fieldname}`);
      }
    }
    // Comes before the field checks, so a form they refuse is noted as well, with null when no
    // sellersDTO arrived.
    noteReceivedBody(req, { sellersDTO: dto });
    if (!dto) return badRequest(reply, 'sellersDTO: missing');
    if (order[0] !== 'sellersDTO') return badRequest(reply, 'sellersDTO must come first');
    try {
      checkFields('sellersDTO', dto, kind === 'new' ? newAccountRules : requestRules, true);
    } catch (error) {
      // Only a failed field check becomes a bad request; any other error is passed on, so that a
      // programming mistake is not reported as the client's.
      if (error instanceof RequestError) return badRequest(reply, error.message);
      throw error;
    }
    if (kind === 'new') {
      if (req.headers.authorization !== undefined)
        return badRequest(reply, 'headers: unexpected authorization');
      if (dto.objectUser !== 1) return badRequest(reply, 'sellersDTO.objectUser: a seller is 1');
      const taken = takenBy(ctx, dto, req);
      if (taken) return envelope(null, 'ALREADY_REPORTED', taken);
      createUser(ctx, dto, true);
    } else {
      const user = requireUser(ctx, req, reply);
      if (!user) return;
      user.currentUser.status = '2';
    }
    // Reached only by accepted forms of either kind; each one replaces the names of the one
    // before, and a form without files leaves an empty list.
    ctx.store.state.set('register.lastSellerFiles', files);
    return envelope(null, 'OK', inLanguage(req, messages.requestSent));
  };
  app.post('/api/sellers', sellerRoute('new'));
  app.post('/api/sellers/buyer-to-seller', sellerRoute('request'));
  app.post('/api/sellers/re-register-seller', sellerRoute('request'));

  app.get('/api/ap-param/get-type-toppic', async (req, reply) => {
    if (!forbidHeaders(req, reply, ['authorization', 'content-type'])) return;
    // Sent bare, without the envelope the other routes here use.
    return fixture().topic;
  });

  app.get('/api/tamblor/get-account-narvid/:code', async (req, reply) => {
    if (!checkRequest(req, reply, { headers: jsonLanguage })) return;
    const { code } = req.params as { code: string };
    const identity = ctx.store
      .get<{ narvid: { code: string; username: string | null; identity?: Record<string, unknown> }[] }>(
        'auth',
      )
      .narvid.find((n) => n.code === accountCodeOf(code));
    if (!identity) return envelope(null, 'NOT_FOUND', 'The sign-in code has expired');
    // An identity not yet registered has a null user name and so finds no user. Once createUser
    // has filled the name in for a type 5 account, the same code gets ALREADY_REPORTED.
    const user = marketUsers(ctx).find((u) => u.username === identity.username);
    const u = user?.currentUser;
    if (u) {
      // The identity already has a marketplace account: no registration for it.
      const data = { email: u.email, fullName: u.fullName, phoneNumber: u.phoneNumber, account: u.account };
      return envelope(data, 'ALREADY_REPORTED', inLanguage(req, messages.alreadyRegistered));
    }
    return envelope(identity.identity ?? {});
  });

  app.post('/api/tamblor/link-account-kestrova', async (req, reply) => {
    const rules = {
      headers: jsonLanguage,
      body: { username: 'string', password: 'string', fromTamblor: 'boolean' },
      bodyOrder: ['username', 'password', 'fromTamblor'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const header = req.headers.authorization;
    // The token is optional here, but one that is sent has to belong to a user.
    if (header !== undefined && !requireUser(ctx, req, reply)) return;
    const body = req.body as { username: string; password: string; fromTamblor: boolean };
    // "abc_teacher1" gives "abc". The account search still needs the untouched name to start with
    // "abc_", so a bare "abc" or a name with a leading space finds no account.
    const code = body.username.split('_')[0].trim();
    const school = findSchool(ctx, code);
    const account = school ? findSchoolAccount(ctx, code, body.username) : undefined;
    if (!school || !account)
      return envelope(null, 'NOT_FOUND', inLanguage(req, messages.schoolAccountNotFound));
    if (!schoolPasswordMatches(account, body.password, body.fromTamblor)) {
      // A known account with a wrong password is a refusal, not a missing account.
      return envelope(null, 'UNAUTHORIZED', inLanguage(req, messages.wrongCredentials));
    }
    // Nothing is stored by this call; it only proves the account and returns the school. The link
    // itself is written by the two update-account routes.
    return envelope(schoolRecord(ctx, school));
  });

  const linkRoute = (relink: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const rules = {
      headers: jsonLanguage,
      body: { username: 'string', password: 'string', pathFeSchool: 'string' },
      bodyOrder: ['username', 'password', 'pathFeSchool'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const user = requireUser(ctx, req, reply);
    if (!user) return;
    const body = req.body as { username: string };
    // The caller is left out of the search, so sending the name of one's own account again is no
    // conflict.
    const linkedElsewhere = marketUsers(ctx).some(
      (u) => u !== user && u.currentUser.account === body.username,
    );
    if (linkedElsewhere)
      return envelope(null, 'ALREADY_REPORTED', inLanguage(req, messages.schoolLinkedElsewhere));
    // Type 3 marks a user who is already linked. Only the first-link route stops here; with relink
    // true the new school account replaces the old one.
    if (!relink && user.currentUser.type === 3)
      return envelope(null, 'ALREADY_REPORTED', inLanguage(req, messages.alreadyLinked));
    // From here on takenBy also sees the school user name as a used account.
    user.currentUser.account = body.username;
    user.currentUser.type = 3;
    ctx.store.state.set(`register.link.${bearerToken(req)}`, body.username);
    return envelope(null, 'OK', inLanguage(req, messages.linked));
  };
  app.post('/api/tamblor/update-account', linkRoute(true));
  app.post('/api/tamblor/update-account-kestrova', linkRoute(false));
}
