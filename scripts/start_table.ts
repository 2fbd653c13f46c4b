// The start language's table in two parts: what the first screen's code names comes before the first render,
// the whole table after the first paint (the `start-table` plugin of `vite.config.ts`).

/** A string literal of the characters a key is made of, in any of the three quotes. */
const keyLiteral = /(["'`])([A-Za-z0-9_.-]+)\1/g;

/**
 * The entries of `table` whose key the given scripts name as a whole string literal. Nested entries (looked up
 * by dotted paths) are kept whole, and so are keys of other characters whenever a script holds them quoted.
 */
export function startTableOf(
  table: Record<string, unknown>,
  scripts: readonly string[],
): Record<string, unknown> {
  const named = new Set<string>();
  for (const code of scripts) for (const match of code.matchAll(keyLiteral)) named.add(match[2]);
  const quoted = (key: string) =>
    scripts.some((code) => ['"', "'", '`'].some((quote) => code.includes(quote + key + quote)));
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(table)) {
    if (typeof value !== 'string') out[key] = value;
    else if (named.has(key) || (!/^[A-Za-z0-9_.-]+$/.test(key) && quoted(key))) out[key] = value;
  }
  return out;
}
