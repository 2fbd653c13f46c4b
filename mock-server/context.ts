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
export function envelope(
  data: unknown,
  status = 'OK',
  message = 'success',
  code: string | null = null,
): Record<string, unknown> {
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
  const asked = String(req.headers['accept-language'] ?? '')
    .trim()
    .toLowerCase();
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
  profileSaved: { la: 'ບັນທຶກຂໍ້ມູນສຳເລັດ', en: 'Your details were saved', vn: 'Đã lưu thông tin' },
  accountRemoved: { la: 'ລຶບບັນຊີສຳເລັດ', en: 'The account was removed', vn: 'Đã xóa tài khoản' },
  otherAccount: {
    la: 'ບໍ່ສາມາດລຶບບັນຊີຂອງຜູ້ອື່ນໄດ້',
    en: "Another user's account cannot be removed",
    vn: 'Không thể xóa tài khoản của người khác',
  },
  wrongCurrentPassword: {
    la: 'ລະຫັດຜ່ານປັດຈຸບັນບໍ່ຖືກຕ້ອງ',
    en: 'The current password is wrong',
    vn: 'Mật khẩu hiện tại không đúng',
  },
  phoneTaken: {
    la: 'ເບີໂທລະສັບນີ້ຖືກລົງທະບຽນແລ້ວ',
    en: 'This phone number is already registered',
    vn: 'Số điện thoại này đã được đăng ký',
  },
  accountTaken: {
    la: 'ຊື່ບັນຊີນີ້ຖືກໃຊ້ແລ້ວ',
    en: 'This account name is taken',
    vn: 'Tên tài khoản này đã được sử dụng',
  },
  emailTaken: { la: 'ອີເມວນີ້ຖືກໃຊ້ແລ້ວ', en: 'This e-mail address is taken', vn: 'Email này đã được sử dụng' },
  registered: { la: 'ລົງທະບຽນສຳເລັດ', en: 'You are registered', vn: 'Đăng ký thành công' },
  requestSent: { la: 'ສົ່ງຄຳຂໍສຳເລັດ', en: 'Your request was sent', vn: 'Đã gửi yêu cầu' },
  schoolLinkedElsewhere: {
    la: 'ບັນຊີໂຮງຮຽນນີ້ຖືກເຊື່ອມຕໍ່ແລ້ວ',
    en: 'This school account is already linked',
    vn: 'Tài khoản trường này đã được liên kết',
  },
  alreadyLinked: {
    la: 'ບັນຊີນີ້ເຊື່ອມຕໍ່ແລ້ວ',
    en: 'This account is already linked',
    vn: 'Tài khoản này đã được liên kết',
  },
  linked: { la: 'ເຊື່ອມຕໍ່ບັນຊີສຳເລັດ', en: 'The accounts are linked', vn: 'Đã liên kết tài khoản' },
  noAccount: { la: 'ບໍ່ພົບບັນຊີ', en: 'No account was found', vn: 'Không tìm thấy tài khoản' },
} satisfies Record<string, Texts>;

/** The time now as the server writes it: Vientiane's wall clock (UTC+7 all year), without a zone. */
export function vientianeNow(): string {
  return new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 19);
}
