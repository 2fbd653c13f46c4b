/*
 * Keeps a set of row indexes outside React state and re-renders the components that read it
 * through the hook. Each change swaps in a new set and then calls the subscribers, so a new set
 * identity is what tells React that the selection changed.
 */
import { useRef, useSyncExternalStore } from 'react';

/** The selected row indexes of a group of toggle rows; the screen that creates it reads the selection. */
export class SelectionController {
  private selected: ReadonlySet<number>;
  private readonly listeners = new Set<() => void>();

  constructor(initial: Iterable<number> = []) {
    this.selected = new Set(initial);
  }

  get selectedIndexes(): ReadonlySet<number> {
    return this.selected;
  }

  isSelected(index: number): boolean {
    return this.selected.has(index);
  }

  select(index: number): void {
    if (this.selected.has(index)) return;
    this.replace(new Set([...this.selected, index]));
  }

  unselect(index: number): void {
    if (!this.selected.has(index)) return;
    // Works on a copy: editing the current set in place would keep its identity, and
    // `useSyncExternalStore` would skip the re-render.
    const next = new Set(this.selected);
    next.delete(index);
    this.replace(next);
  }

  /** Replaces the whole selection (a form that loads saved choices). */
  setSelected(indexes: Iterable<number>): void {
    this.replace(new Set(indexes));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private replace(next: ReadonlySet<number>): void {
    this.selected = next;
    // Loops over a copy, so listeners may subscribe or unsubscribe during the round.
    for (const l of [...this.listeners]) l();
  }
}

export function useSelectionController(initial: Iterable<number> = []): SelectionController {
  const ref = useRef<SelectionController | null>(null);
  // Built on the first render only; a different `initial` later is ignored.
  ref.current ??= new SelectionController(initial);
  return ref.current;
}

export function useSelection(controller: SelectionController): ReadonlySet<number> {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.selectedIndexes,
    () => controller.selectedIndexes,
  );
}
