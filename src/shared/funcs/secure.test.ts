/*
 * Plays the server's part, producing protected links, and checks that they turn back into file
 * addresses. Paths are reversed, encrypted and Base64-encoded here, then run through the
 * decryption alone or through the full step to an address. The remaining cases damage one stage at
 * a time (Base64, block length, padding, UTF-8, key, path) and expect a FileLinkError, often with
 * the message of that stage.
 */
import fc from 'fast-check';
import { decodeBase64Strict, decryptAES, FileLinkError, fileUrlFromProtectedLink } from './secure';
import { StringValidator } from './string_validator';

/**
 * Must be 16 bytes and equal to the configured file-link key: fileUrlFromProtectedLink takes no
 * key argument and decrypts with the setting, so the round trips would fail with any other value.
 */
const key = 'Pdyvkw4Zmq8581%$';
const cdn = 'https://cdn.example.la/f';

/**
 * btoa accepts only characters up to 0xFF, so each byte is turned into one character first.
 */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

async function aesKey(usage: KeyUsage): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', new TextEncoder().encode(key), 'AES-CBC', false, [usage]);
}

/** What the server does: reverse the path, encrypt it (Web Crypto adds PKCS#7 padding), Base64. */
async function protect(path: string): Promise<string> {
  return toBase64(await encryptBytes(new TextEncoder().encode(StringValidator.reverse(path))));
}

async function encryptBytes(plain: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  // The key bytes double as the initialisation vector, as the decrypting side expects.
  const iv = new TextEncoder().encode(key);
  return new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, await aesKey('encrypt'), plain));
}

/** Raw CBC without padding, built from ECB-like single-block encryptions, to craft bad paddings. */
async function encryptRawBlocks(plain: Uint8Array): Promise<Uint8Array> {
  // The input length must be a multiple of 16, since nothing is padded here.
  const out = new Uint8Array(plain.length);
  let previous = new TextEncoder().encode(key);
  const k = await aesKey('encrypt');
  for (let offset = 0; offset < plain.length; offset += 16) {
    // slice copies the block, so the XOR below leaves the caller's array as it was.
    const block = plain.slice(offset, offset + 16);
    // The CBC chaining step: the first block is mixed with the initialisation vector, each later
    // one with the ciphertext block before it.
    for (let i = 0; i < 16; i++) block[i] ^= previous[i];
    // Encrypting one block with a zero IV gives the bare block cipher in the first 16 bytes.
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-CBC', iv: new Uint8Array(16) }, k, block),
    ).slice(0, 16);
    out.set(cipher, offset);
    previous = cipher;
  }
  return out;
}

describe('decryptAES', () => {
  // An empty link is no error for the decryption itself, but it gives no path, so asking for its
  // address rejects.
  it.each([null, undefined, ''])('answers the empty text for %j, which names no file', async (link) => {
    expect(await decryptAES(link, key)).toBe('');
    await expect(fileUrlFromProtectedLink(link, cdn)).rejects.toThrow(FileLinkError);
  });

  // The expected addresses show the path encoded segment by segment: slashes stay, while "?"
  // becomes %3F and "#" becomes %23 so that they remain part of the file name. A missing leading
  // slash is supplied.
  it.each([
    ['an ASCII path', '/books/2024/chemistry-grade-10.pdf', '/books/2024/chemistry-grade-10.pdf'],
    ['exactly 16 bytes (a full block of padding)', '/abcdefghijklmno', '/abcdefghijklmno'],
    ['no leading slash', 'books/a.mp3', '/books/a.mp3'],
    [
      'Lao letters',
      '/ປຶ້ມ/ບົດທີ-1.mp3',
      '/%E0%BA%9B%E0%BA%B6%E0%BB%89%E0%BA%A1/%E0%BA%9A%E0%BA%BB%E0%BA%94%E0%BA%97%E0%BA%B5-1.mp3',
    ],
    ['Vietnamese letters and a blank', '/sách/Tiếng Việt.pdf', '/s%C3%A1ch/Ti%E1%BA%BFng%20Vi%E1%BB%87t.pdf'],
    ['a query and fragment sign kept in the name', '/a/b?c#d.pdf', '/a/b%3Fc%23d.pdf'],
  ])('round-trips %s', async (_label, path, address) => {
    const link = await protect(path);
    expect(await fileUrlFromProtectedLink(link, cdn)).toBe(cdn + address);
  });

  // These links decrypt without trouble; the refusal comes from the check on the path afterwards.
  it.each([
    ['parent segments', '/../../api/orders'],
    ['a parent segment inside', '/books/../../seller-api/x.pdf'],
    ['a dot segment', '/./books/a.pdf'],
    ['an address of its own', 'https://evil.example/a.pdf'],
    ['another host', '//evil.example/a.pdf'],
    ['backslashes', '/books\\..\\..\\x.pdf'],
    ['an empty segment', '/books//a.pdf'],
  ])('refuses a path with %s: it could leave the file base', async (_label, path) => {
    await expect(fileUrlFromProtectedLink(await protect(path), cdn)).rejects.toThrow(FileLinkError);
  });

  // The percent sign is itself encoded, %2e becoming %252e, so the URL parser sees an ordinary
  // name and not a parent segment.
  it('keeps an encoded parent segment inside the file base', async () => {
    const address = await fileUrlFromProtectedLink(await protect('/books/%2e%2e/%2E%2E/x.pdf'), cdn);
    expect(address).toBe(`${cdn}/books/%252e%252e/%252E%252E/x.pdf`);
    expect(new URL(address).pathname).toBe('/f/books/%252e%252e/%252E%252E/x.pdf');
  });

  // PKCS#7 always adds at least one byte, so 16 bytes of text grow to 16 + 16 = 32.
  it('pads a 16-byte plaintext with a whole extra block', async () => {
    const link = await protect('/abcdefghijklmno');
    expect(decodeBase64Strict(link)).toHaveLength(32);
  });

  it('decrypts to the reversed path; the caller reverses it back', async () => {
    expect(await decryptAES(await protect('/a/b.pdf'), key)).toBe('fdp.b/a/');
  });

  // The path is reversed by UTF-16 code units on both sides, so letters outside the basic plane (surrogate
  // pairs) cannot travel in a link; every other letter must.
  it('round-trips any path of basic-plane letters', async () => {
    // The range ends just below 0xD800, where the surrogates begin. Both slashes are left out
    // because they would split or invalidate a segment.
    const letter = fc
      .integer({ min: 0x20, max: 0xd7ff })
      .map((code) => String.fromCharCode(code))
      .filter((c) => c !== '/' && c !== '\\');
    // Dot segments are refused by the address rule, and names with blanks at either end are kept
    // out of the generated paths.
    const segment = fc
      .string({ minLength: 1, maxLength: 20, unit: letter })
      .filter((s) => s.trim() === s && s !== '.' && s !== '..');
    const path = fc.array(segment, { minLength: 1, maxLength: 3 }).map((parts) => `/${parts.join('/')}`);
    await fc.assert(
      fc.asyncProperty(path, async (path) => {
        expect(await decryptAES(await protect(path), key)).toBe(StringValidator.reverse(path));
        const address = await fileUrlFromProtectedLink(await protect(path), cdn);
        expect(address.startsWith(`${cdn}/`)).toBe(true);
        // Decoding what follows the base must give the exact path, so no letter was lost or
        // changed on the way.
        expect(decodeURIComponent(address.slice(cdn.length))).toBe(path);
      }),
      { numRuns: 40 },
    );
  });

  // The message is checked as well, so a failure at a later stage would not pass for a Base64
  // error.
  it.each([
    ['characters outside Base64', 'not base64!!'],
    ['a blank inside', 'AAAA AAAAAAAAAAAAAAAAAA=='],
    ['missing padding', 'AAAAAAAAAAAAAAAAAAAAAA'],
    ['URL-safe letters', 'AAAAAAAAAAAAAAAAAAAA-_=='],
  ])('rejects %s', async (_label, link) => {
    await expect(decryptAES(link, key)).rejects.toThrow(FileLinkError);
    await expect(decryptAES(link, key)).rejects.toThrow(/Base64/);
  });

  it.each([
    ['15 bytes', 15],
    ['17 bytes', 17],
  ])('rejects a ciphertext of %s', async (_label, length) => {
    // The zero bytes are valid Base64, so the length check is what stops them, before any
    // decryption.
    await expect(decryptAES(toBase64(new Uint8Array(length)), key)).rejects.toThrow(/16-byte blocks/);
  });

  it('rejects padding that does not check out', async () => {
    const plain = new Uint8Array(16).fill(0x41);
    plain[15] = 0x05; // claims five bytes of padding, but the four before it are not 5
    const link = toBase64(await encryptRawBlocks(plain));
    await expect(decryptAES(link, key)).rejects.toThrow(/bad padding/);
  });

  it('rejects a link made with another key', async () => {
    const other = await crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode('0123456789abcdef'),
      'AES-CBC',
      false,
      ['encrypt'],
    );
    // Key and initialisation vector are equal here too, so the link differs from a proper one in
    // the key text only.
    const iv = new TextEncoder().encode('0123456789abcdef');
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, other, new TextEncoder().encode('/x/y/z.pdf')),
    );
    // A wrong key almost always breaks the padding; either way it must not come back as the path.
    await expect(decryptAES(toBase64(cipher), key)).rejects.toThrow(FileLinkError);
  });

  // These bytes are encrypted with correct padding, so decryption succeeds and the strict decoder
  // is what rejects them. A lenient one would put replacement characters into the path.
  it.each([
    ['a lone continuation byte', [0x80]],
    ['a cut-off two-byte letter', [0x2f, 0xc3]],
    ['an over-long encoding', [0xc0, 0xaf]],
  ])('rejects a plaintext that is not UTF-8: %s', async (_label, bytes) => {
    const link = toBase64(await encryptBytes(new Uint8Array(bytes)));
    await expect(decryptAES(link, key)).rejects.toThrow(/UTF-8/);
  });

  // The link itself is well formed, so it passes the Base64 and block checks and the five-byte key
  // is what fails.
  it('refuses a key that is not 16 bytes', async () => {
    await expect(decryptAES(await protect('/a.pdf'), 'short')).rejects.toThrow(/16 bytes/);
  });
});
