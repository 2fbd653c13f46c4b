import { fileAddress } from '../constants/link_api';
import { settings } from '../constants/settings';
import { StringValidator } from './string_validator';

/**
 * Protected file links. The server hands out the storage path of an e-book or audio file reversed, encrypted
 * with AES-128-CBC (PKCS#7 padding) and Base64-encoded. The key, which doubles as the initialisation vector,
 * is a deployment setting shared with the server.
 */

/** A protected link that cannot be turned back into a path (bad Base64, wrong length, bad padding, not UTF-8). */
export class FileLinkError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FileLinkError';
  }
}

const BLOCK = 16;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const keyCache = new Map<string, Promise<CryptoKey>>();

/** Strict standard Base64: the full alphabet, padded to a multiple of four, no blanks. */
export function decodeBase64Strict(text: string): Uint8Array<ArrayBuffer> {
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw new FileLinkError('protected link is not valid Base64');
  }
  let binary: string;
  try {
    binary = atob(text);
  } catch (error) {
    throw new FileLinkError('protected link is not valid Base64', { cause: error });
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function keyBytes(keyText: string): Uint8Array<ArrayBuffer> {
  const bytes = new TextEncoder().encode(keyText);
  if (bytes.length !== BLOCK) throw new FileLinkError('file-link key must be 16 bytes of UTF-8');
  return bytes;
}

function importKey(keyText: string): Promise<CryptoKey> {
  let key = keyCache.get(keyText);
  if (!key) {
    key = crypto.subtle.importKey('raw', keyBytes(keyText), { name: 'AES-CBC' }, false, ['decrypt']);
    keyCache.set(keyText, key);
    // A failed import must not stay cached.
    key.catch(() => keyCache.delete(keyText));
  }
  return key;
}

/**
 * Decrypts a protected link and answers the (still reversed) path; null or empty gives the empty text.
 * Every failure rejects with a `FileLinkError`; the readers decide what the user sees.
 */
export async function decryptAES(
  text: string | null | undefined,
  keyText: string = settings.fileLinkKey,
): Promise<string> {
  if (text === null || text === undefined || text === '') return '';
  const cipher = decodeBase64Strict(text);
  if (cipher.length === 0 || cipher.length % BLOCK !== 0) {
    throw new FileLinkError('protected link is not a whole number of 16-byte blocks');
  }
  const iv = keyBytes(keyText);
  const key = await importKey(keyText);
  let plain: ArrayBuffer;
  try {
    // Web Crypto checks and removes the PKCS#7 padding itself.
    plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, cipher);
  } catch (error) {
    throw new FileLinkError('protected link does not decrypt (bad padding or wrong key)', { cause: error });
  }
  try {
    return strictUtf8.decode(plain);
  } catch (error) {
    throw new FileLinkError('protected link does not decrypt to UTF-8 text', { cause: error });
  }
}

/**
 * The file address of a protected link: the decrypted path, reversed back, under the file CDN base by the
 * one rule of stored-file addresses. A link with no path, or whose path could leave the file base, rejects
 * with a `FileLinkError` like any other unreadable link.
 */
export async function fileUrlFromProtectedLink(
  link: string | null | undefined,
  cdnBase: string = settings.fileCdnBase,
): Promise<string> {
  const address = fileAddress(StringValidator.reverse(await decryptAES(link)), cdnBase);
  if (address === null) throw new FileLinkError('protected link does not name a file under the file base');
  return address;
}
