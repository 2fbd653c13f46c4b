import { parseJsonText } from './answers';

type WorkerReply = { ok: true; value: unknown } | { ok: false; message: string };

/**
 * Parses a JSON text on a background worker, one worker per answer, so that a long list does not hold up
 * the screen; where the platform has no workers (tests) it parses in place. The worker gets only the text.
 */
export function parseJsonInBackground(text: string): Promise<unknown> {
  if (typeof Worker === 'undefined') return Promise.resolve().then(() => parseJsonText(text));
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve(parseJsonText(text));
      return;
    }
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      worker.terminate();
      const reply = event.data;
      if (reply.ok) resolve(reply.value);
      else reject(new SyntaxError('The answer is not valid JSON'));
    };
    worker.onerror = () => {
      worker.terminate();
      // A worker that cannot start must not lose the answer.
      try {
        resolve(parseJsonText(text));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    worker.postMessage(text);
  });
}
