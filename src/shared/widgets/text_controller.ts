import { useRef, useState, useSyncExternalStore } from 'react';

/**
 * Holds the text of a field. The screen that creates one owns it: it reads `text` when it submits and may set
 * it at any time; every field bound to it shows the new text at once.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A controller kept for the caller's lifetime. */
export function useTextController(initial = ''): TextController {
  const ref = useRef<TextController | null>(null);
  ref.current ??= new TextController(initial);
  return ref.current;
}

const noController = new TextController();

/** The text of the given controller, following its changes ("" without a controller). */
export function useControllerText(controller: TextController | undefined): string {
  const c = controller ?? noController;
  return useSyncExternalStore(
    (l) => c.subscribe(l),
    () => c.text,
    () => c.text,
  );
}

/**
 * The text of a field and how to change it: the controller's when the caller gives one, otherwise the
 * field's own.
 */
export function useFieldText(controller: TextController | undefined): [string, (next: string) => void] {
  const controllerText = useControllerText(controller);
  const [ownText, setOwnText] = useState('');
  if (!controller) return [ownText, setOwnText];
  return [
    controllerText,
    (next) => {
      controller.text = next;
    },
  ];
}
