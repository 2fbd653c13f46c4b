/** The kind of a lesson as the learner reads it: 1 video, 2 document, 3 test. */
export function lessonKind(type: number | undefined, tr: (key: string) => string): string {
  if (type === 1) return tr('learning.kindVideo');
  if (type === 2) return tr('learning.kindDocument');
  if (type === 3) return tr('learning.kindTest');
  return '';
}
