import type { FastifyRequest } from 'fastify';

/** One request that reached the stand-in, as the control route `GET /__control/requests` lists it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  /** The query as parsed. */
  query?: unknown;
  /** A JSON body as parsed; for a multipart form its text fields (a "dto" field parsed when it is JSON). */
  body?: unknown;
}

const entries = new WeakMap<FastifyRequest['raw'], ReceivedRequest>();

/** Ties a request to its entry in the list of received requests. */
export function trackRequest(req: FastifyRequest, entry: ReceivedRequest): void {
  entries.set(req.raw, entry);
}

/** The entry of a request, when it was tracked. */
export function receivedEntry(req: FastifyRequest): ReceivedRequest | undefined {
  return entries.get(req.raw);
}

/** Notes what a route read from a request that the body parser did not read (multipart forms). */
export function noteReceivedBody(req: FastifyRequest, body: unknown): void {
  const entry = receivedEntry(req);
  if (entry) entry.body = body;
}

/** The text fields of a multipart form as received: JSON texts parsed, others as they came. */
export function formFieldsOf(fields: Record<string, string>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    try {
      out[name] = JSON.parse(value);
    } catch {
      out[name] = value;
    }
  }
  return out;
}
