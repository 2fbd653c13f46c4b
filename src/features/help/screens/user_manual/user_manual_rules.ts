/** A guide video's length as "mm:ss"; minutes take as many digits as they need (6000 s read 100:00). */
export function formatGuideDuration(seconds: number | null | undefined): string {
  const total = Math.max(0, Math.trunc(seconds ?? 0));
  const minutes = Math.trunc(total / 60);
  const rest = total % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** The title of a guide video: its name up to the first "." (the whole name when there is none). */
export function guideTitle(name: string): string {
  const dot = name.indexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/** The first position of a name among the category names (two equal names always lead to the first). */
export function categoryIndex(names: readonly string[], name: string): number {
  return names.indexOf(name);
}
