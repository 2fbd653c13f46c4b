/* Texts that arrive from a server are shown without the characters that reorder what follows them. */

const bidiControls = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** One of those characters, written as itself or as a JSON escape. */
const bidiControlInJson =
  /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]|\\u(?:061c|200[ef]|202[a-e]|206[6-9])/i;

/**
 * A text without the characters that reorder what follows them (embeddings, overrides, isolates and the
 * direction marks): "invoice\u202Efdp.exe" would draw as "invoiceexe.pdf".
 */
export function withoutBidiControls(text: string): string {
  return text.replace(bidiControls, '');
}

/**
 * Parses a JSON text strictly (no trailing garbage, no comments) with every text in it, at any depth, without
 * the characters that reorder text: a reviewer called "Admin\u202Egnp.exe" must not read as "Adminexe.png".
 * An answer without any (nearly all) is parsed as it is.
 */
export function parseJsonWithoutBidiControls(text: string): unknown {
  if (!bidiControlInJson.test(text)) return JSON.parse(text) as unknown;
  return JSON.parse(text, (_key, value: unknown) =>
    typeof value === 'string' ? withoutBidiControls(value) : value,
  ) as unknown;
}
