import type { ExamPackage } from '../../../shared/models/exam_package_topic_model';

/** The selected key of each of the first three levels of the topic tree; −1 where none. */
export type TopicSelection = [number, number, number];

/**
 * The selections when the drawer opens: the first topic, or the path to the node whose key is `topicId`
 * (the first one met walking the tree in order).
 */
export function initialSelection(topics: readonly ExamPackage[], topicId: number | undefined): TopicSelection {
  const first = topics[0]?.key ?? -1;
  const path = (nodes: readonly ExamPackage[], trail: number[]): number[] | null => {
    for (const node of nodes) {
      const here = [...trail, node.key ?? -1];
      if (node.key === topicId) return here;
      const below = path(node.children, here);
      if (below) return below;
    }
    return null;
  };
  const found = topicId === undefined ? null : path(topics, []);
  if (!found) return [first, -1, -1];
  return [found[0] ?? -1, found[1] ?? -1, found[2] ?? -1];
}

/** The selections after a tap on a row of the given level (1 the top); rows below the third change nothing. */
export function selectionAfterTap(
  topics: readonly ExamPackage[],
  current: TopicSelection,
  tapped: ExamPackage,
  level: number,
): TopicSelection {
  const key = tapped.key ?? -1;
  const parent = tapped.keyParent ?? -1;
  if (level === 1) return [key, -1, -1];
  if (level === 2) return [parent, key, -1];
  if (level === 3) {
    const top = topics.find((t) => t.children.some((c) => c.key === parent))?.key ?? -1;
    return [top, parent, key];
  }
  return current;
}
