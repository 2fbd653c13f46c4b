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

/** A message in the three languages of the servers, keyed by the "Accept-Language" values they take. */
export interface Texts {
  la: string;
  en: string;
  vn: string;
}

/** The message in the language the request asks for (its "Accept-Language" header); Lao otherwise. */
export function inLanguage(req: { headers: Record<string, unknown> }, texts: Texts): string {
  const asked = String(req.headers['accept-language'] ?? '').trim().toLowerCase();
  return asked === 'en' ? texts.en : asked === 'vn' ? texts.vn : texts.la;
}

/** The messages of the sign-in and account answers. */
export const messages = {
  wrongCredentials: {
    la: 'ຊື່ຜູ້ໃຊ້ ຫຼື ລະຫັດຜ່ານບໍ່ຖືກຕ້ອງ',
    en: 'Wrong user name or password',
    vn: 'Tên đăng nhập hoặc mật khẩu không đúng',
  },
  schoolAccountNotFound: {
    la: 'ບໍ່ພົບບັນຊີໂຮງຮຽນ',
    en: 'No school account was found',
    vn: 'Không tìm thấy tài khoản trường',
  },
  linkExpired: {
    la: 'ລິ້ງເຂົ້າສູ່ລະບົບໝົດອາຍຸແລ້ວ',
    en: 'The sign-in link has expired',
    vn: 'Liên kết đăng nhập đã hết hạn',
  },
  accountNotExist: {
    la: 'ບັນຊີບໍ່ມີຢູ່',
    en: 'Account does not exist',
    vn: 'Tài khoản không tồn tại',
  },
  alreadyRegistered: {
    la: 'ບັນຊີນີ້ລົງທະບຽນແລ້ວ, ກະລຸນາເຂົ້າສູ່ລະບົບ',
    en: 'This account is already registered, please sign in',
    vn: 'Tài khoản này đã được đăng ký, vui lòng đăng nhập',
  },
} satisfies Record<string, Texts>;

/** The time now as the server writes it: Vientiane's wall clock (UTC+7 all year), without a zone. */
export function vientianeNow(): string {
  return new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 19);
}
