/*
 * Plays the school directory and the back ends of the schools, all fed by one fixture of schools
 * and accounts. A caller first gets a school's addresses from the directory, then talks to the
 * back end under the code in the path. Resetting by one-time code takes three steps over shared
 * state: request stores a code, the control route shows it, verify compares and removes it. The
 * finder and password helpers are exported because the marketplace's account linking uses the same
 * rules.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bearerToken, checkRequest } from '../check';
import { envelope, inLanguage, messages, type MockContext } from '../context';

/**
 * The school directory (GET /directory/api/schools/getSchoolCustom/<code>, header "auth-token-name") and
 * each school's back end under /schools/<code>/: sign-in, one-time codes for a forgotten password, phone
 * update and public school information. One-time codes are never sent anywhere: a test reads the last one
 * through GET /__control/otp/<user name>.
 */

interface SchoolEntry {
  id: number;
  code: string;
  name: string;
  /** False for a school whose web front end is not set up (its directory entry has an empty "pathFe"). */
  frontEnd: boolean;
  info: Record<string, unknown>;
}

interface SchoolAccount {
  login: string;
  password: string;
  passwordHash: string;
  token: string;
  user: Record<string, unknown>;
}

interface SchoolFixture {
  schools: SchoolEntry[];
  accounts: SchoolAccount[];
}

/** The directory's access token; the app's setting must carry the same value. */
export const directoryToken = process.env.MOCK_DIRECTORY_TOKEN ?? 'dev-directory-token';

/**
 * Both addresses end in a slash, so a client can append a relative path. A school without a front
 * end gets an empty pathFe, not a missing key.
 */
export function schoolAddresses(ctx: MockContext, school: SchoolEntry): { pathBe: string; pathFe: string } {
  const origin = ctx.publicOrigin();
  return {
    pathBe: `${origin}/schools/${school.code}/`,
    pathFe: school.frontEnd ? `${origin}/school-web/${school.code}/` : '',
  };
}

/** The directory's record of a school. */
export function schoolRecord(ctx: MockContext, school: SchoolEntry): Record<string, unknown> {
  return {
    id: school.id,
    code: school.code,
    name: school.name,
    ...schoolAddresses(ctx, school),
    schoolInfo: null,
  };
}

export function findSchool(ctx: MockContext, code: string): SchoolEntry | undefined {
  return ctx.store.get<SchoolFixture>('school').schools.find((s) => s.code === code);
}

/** A school account of a school's back end (user names start with the school code and "_"). */
export function findSchoolAccount(ctx: MockContext, code: string, login: string): SchoolAccount | undefined {
  // Ties the account to the school in the path: "abc_teacher1" is found under abc but not under
  // xyz, even though all accounts share one list.
  if (!login.startsWith(`${code}_`)) return undefined;
  return ctx.store.get<SchoolFixture>('school').accounts.find((a) => a.login === login);
}

/** A school password check: the plain password, or the stored hash when the marketplace signs in for the user. */
export function schoolPasswordMatches(
  account: SchoolAccount,
  password: string,
  fromTamblor: boolean,
): boolean {
  // The hash counts only together with fromTamblor; with the flag false, only the plain password
  // matches.
  return password === account.password || (fromTamblor && password === account.passwordHash);
}

/**
 * The one place that forms the state key, shared by requesting, verifying and the control route,
 * which would otherwise miss each other's codes.
 */
function otpKey(login: string): string {
  return `school.otp.${login}`;
}

export default function register(app: FastifyInstance, ctx: MockContext): void {
  const noSchool = (reply: FastifyReply) => reply.code(404).send({ message: 'No such school' });

  app.get('/directory/api/schools/getSchoolCustom/:code', async (req, reply) => {
    if (!checkRequest(req, reply, { headers: { 'auth-token-name': 'string' } })) return;
    // A wrong directory token is an HTTP 401, while an unknown school below is a normal answer
    // with NOT_FOUND in its body; a client has to look at both.
    if (req.headers['auth-token-name'] !== directoryToken) {
      return reply.code(401).send({ status: 'UNAUTHORIZED', message: 'Invalid directory token', data: null });
    }
    const { code } = req.params as { code: string };
    const school = findSchool(ctx, code);
    if (!school) return { status: 'NOT_FOUND', message: 'School not found', data: null };
    return { status: 'OK', message: 'success', data: schoolRecord(ctx, school) };
  });

  app.post('/schools/:code/api/authenticate', async (req, reply) => {
    const rules = {
      headers: { 'content-type': 'string', 'accept-language': ['la', 'en', 'vn'] },
      body: { username: 'string', password: 'string', fromTamblor: 'boolean?', lang: 'string?' },
      bodyOrder: ['username', 'password', 'fromTamblor', 'lang'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const { code } = req.params as { code: string };
    if (!findSchool(ctx, code)) return noSchool(reply);
    const body = req.body as { username: string; password: string; fromTamblor?: boolean };
    const account = findSchoolAccount(ctx, code, body.username);
    // An unknown account and a wrong password get the same answer, with errorCode '01' and no HTTP
    // error. An absent fromTamblor counts as false.
    if (!account || !schoolPasswordMatches(account, body.password, body.fromTamblor === true)) {
      return {
        errorCode: '01',
        message: inLanguage(req, messages.wrongCredentials),
        jwttoken: null,
        currentUser: null,
      };
    }
    return { errorCode: '00', message: 'success', jwttoken: account.token, currentUser: account.user };
  });

  app.post('/schools/:code/api/user/requestOTP', async (req, reply) => {
    const rules = {
      headers: { 'content-type': 'string' },
      body: { code: 'string', lang: 'string' },
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const { code } = req.params as { code: string };
    if (!findSchool(ctx, code)) return noSchool(reply);
    const body = req.body as { code: string };
    // The body's "code" is the user name here; the school's code is the one from the path.
    const account = findSchoolAccount(ctx, code, body.code);
    if (!account) return reply.code(500).send({ message: 'ບໍ່ພົບຊື່ຜູ້ໃຊ້ນີ້' });
    const phone = account.user.phoneNumber;
    // Without a phone the request stops before a code is made, so none is left in the state for
    // such an account.
    if (typeof phone !== 'string' || phone === '') {
      return reply.code(500).send({ message: 'ບັນຊີນີ້ບໍ່ມີເບີໂທລະສັບ' });
    }
    // Gives six digits with no leading zero: a random value of 0 makes 100000, and one just under
    // 1 makes 999999.
    const otp = String(Math.floor(100000 + Math.random() * 900000));
    // A second request overwrites the first code, so only the latest can be verified. The answer
    // below carries the phone, not the code.
    ctx.store.state.set(otpKey(account.login), otp);
    return { phoneNumber: phone };
  });

  app.post('/schools/:code/api/user/verifyOTP', async (req, reply) => {
    const rules = {
      headers: { 'content-type': 'string' },
      body: { code: 'string', otp: 'string', lang: 'string' },
      bodyOrder: ['code', 'otp', 'lang'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const { code } = req.params as { code: string };
    if (!findSchool(ctx, code)) return noSchool(reply);
    const body = req.body as { code: string; otp: string };
    // Undefined when no code was requested or the last one has been used; both are refused just
    // like a wrong code.
    const expected = ctx.store.state.get(otpKey(body.code));
    if (expected === undefined || expected !== body.otp) {
      return reply.code(500).send({ message: 'ລະຫັດຢືນຢັນບໍ່ຖືກຕ້ອງ' });
    }
    // Makes the code good for one success. A wrong try returns earlier and leaves it in place, so
    // the user can try again.
    ctx.store.state.delete(otpKey(body.code));
    // The answer is a bare number: the account's id.
    return reply.header('content-type', 'application/json; charset=utf-8').send(JSON.stringify(1));
  });

  app.post('/schools/:code/api/user/update-phone-by-username', async (req, reply) => {
    const rules = {
      headers: { 'content-type': 'string' },
      body: { accountLogin: 'string', phone: 'string' },
      bodyOrder: ['accountLogin', 'phone'],
      exactBody: true,
    };
    if (!checkRequest(req, reply, rules)) return;
    const { code } = req.params as { code: string };
    const body = req.body as { accountLogin: string; phone: string };
    const account = findSchoolAccount(ctx, code, body.accountLogin);
    // Only the school user's own token may change the phone.
    if (!account || bearerToken(req) !== account.token) {
      return reply
        .code(401)
        .send({ status: 'UNAUTHORIZED', message: 'Invalid school token', data: null, code: null });
    }
    // Changes the account record itself, in the field requestOTP reads its phone number from.
    account.user.phoneNumber = body.phone;
    return envelope(null);
  });

  app.get('/schools/:code/api/schools/public/get-school-by-code/:schoolCode', async (req, reply) => {
    const { code, schoolCode } = req.params as { code: string; schoolCode: string };
    const school = findSchool(ctx, code);
    // The code stands twice in the path and both must agree, so one school's back end does not
    // answer for another.
    if (!school || schoolCode !== code) return reply.code(404).send({ statusCode: 'NOT_FOUND', body: null });
    return { statusCode: 'OK', body: school.info };
  });

  app.get('/__control/otp/:login', async (req, reply) => {
    const { login } = req.params as { login: string };
    const otp = ctx.store.state.get(otpKey(login));
    // Reading does not use the code up; after a successful verification the answer is 404 until a
    // new one is requested.
    if (typeof otp !== 'string') return reply.code(404).send({ otp: null });
    return { otp };
  });
}
