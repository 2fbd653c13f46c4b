import { tr } from '../i18n/i18n';

/** The answer's reason phrase; over HTTP/2 browsers give none, so a translated status text stands in. */
export function reasonPhrase(answer: { status: number; statusText: string }): string {
  const phrase = answer.statusText.trim();
  return phrase !== '' ? phrase : tr('httpStatusError', { status: String(answer.status) });
}
