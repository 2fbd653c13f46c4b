import { createCipheriv } from 'node:crypto';

/** The key (and initialisation vector) the file server shares with the app for protected file links. */
export const fileLinkKey = process.env.VITE_FILE_LINK_KEY ?? 'Pdyvkw4Zmq8581%$';

/** What the file server hands out for a storage path: the path reversed, AES-128-CBC encrypted, Base64. */
export function protectPath(path: string): string {
  const key = Buffer.from(fileLinkKey, 'utf8');
  const cipher = createCipheriv('aes-128-cbc', key, key);
  const reversed = path.split('').reverse().join('');
  return Buffer.concat([cipher.update(reversed, 'utf8'), cipher.final()]).toString('base64');
}
