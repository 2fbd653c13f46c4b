/** The settings key of the search history: a JSON object from user id (decimal) to keywords, newest first. */
export const KEY_HISTORY_SEARCH = 'historySearch';

const historyLimit = 10;

/** The list after a search for `key`: earlier copies removed, the key in front, at most ten entries. */
export function addToHistory(list: readonly string[], key: string): string[] {
  return [key, ...list.filter((entry) => entry !== key)].slice(0, historyLimit);
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/** Reads the stored table; a text that is not a JSON object of keyword lists throws. */
function readHistoryTable(text: string | null): Record<string, string[]> {
  if (text === null) return {};
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('historySearch: not a JSON object');
  }
  return parsed as Record<string, string[]>;
}

/** One user's keywords from the stored text; a member that is not a list of texts throws. */
export function historyOf(text: string | null, userId: number): string[] {
  const member = readHistoryTable(text)[String(userId)];
  if (member === undefined) return [];
  if (!isTextList(member)) throw new Error(`historySearch: the list of ${userId} is not a list of texts`);
  return [...member];
}

/** The stored text with one user's list replaced and every other member kept. */
export function withHistoryOf(text: string | null, userId: number, list: readonly string[]): string {
  // A stored list that cannot be read is left as it is rather than silently replaced.
  historyOf(text, userId);
  const table = readHistoryTable(text);
  return JSON.stringify({ ...table, [String(userId)]: list });
}
