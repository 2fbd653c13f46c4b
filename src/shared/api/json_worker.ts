import { parseJsonWithoutBidiControls } from '../funcs/bidi_text';

/* A worker that parses one JSON text and posts the value back (or the failure's message). */
const scope = globalThis as unknown as {
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  postMessage(message: unknown): void;
};

scope.addEventListener('message', (event) => {
  try {
    scope.postMessage({ ok: true, value: parseJsonWithoutBidiControls(String(event.data)) });
  } catch (error) {
    scope.postMessage({ ok: false, message: error instanceof Error ? error.name : 'SyntaxError' });
  }
});
