import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * A tiny request checker. A rule names a kind, with "?" for an optional value and "|null" for one that may
 * be null: "string", "number", "integer", "boolean", "object", "array", "any", "string?", "number|null"...
 * A literal list (["1", "2"]) accepts only those values.
 */
export type Rule = string | readonly (string | number | boolean | null)[];
export type Rules = Record<string, Rule>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function matches(rule: Rule, value: unknown): boolean {
  if (Array.isArray(rule)) return rule.includes(value);
  const text = rule as string;
  const optional = text.endsWith('?');
  const kinds = (optional ? text.slice(0, -1) : text).split('|');
  if (value === undefined) return optional;
  return kinds.some((kind) => {
    switch (kind) {
      case 'any':
        return true;
      case 'integer':
        return typeof value === 'number' && Number.isInteger(value);
      case 'number':
        return typeof value === 'number' && Number.isFinite(value);
      case 'numeric': // a text holding a whole number (query values)
        return typeof value === 'string' && /^-?\d+$/.test(value);
      default:
        return kindOf(value) === kind;
    }
  });
}

export class RequestError extends Error {}

/** Checks the members of `source` against `rules`; throws naming every problem. `exact` refuses extra keys. */
export function checkFields(where: string, source: unknown, rules: Rules, exact = false): void {
  const problems: string[] = [];
  if (typeof source !== 'object' || source === null || Array.isArray(source)) {
    throw new RequestError(`${where}: expected an object, got ${kindOf(source)}`);
  }
  const record = source as Record<string, unknown>;
  for (const [key, rule] of Object.entries(rules)) {
    if (!matches(rule, record[key])) {
      problems.push(`${where}.${key}: expected ${JSON.stringify(rule)}, got ${JSON.stringify(record[key]) ?? 'nothing'}`);
    }
  }
  if (exact) {
    for (const key of Object.keys(record)) if (!(key in rules)) problems.push(`${where}.${key}: unexpected`);
  }
  if (problems.length) throw new RequestError(problems.join('; '));
}

export interface RequestRules {
  query?: Rules;
  body?: Rules;
  /** Body keys in their expected order (the app writes bodies in a fixed order). */
  bodyOrder?: readonly string[];
  exactBody?: boolean;
  /** Header rules; header names are lower case. */
  headers?: Rules;
  /** Requires a bearer token ("Authorization: Bearer <token>", never "undefined" or "null"). */
  auth?: boolean;
}

/** Checks a request; answers 400 naming what is wrong and returns false when it does not pass. */
export function checkRequest(req: FastifyRequest, reply: FastifyReply, rules: RequestRules): boolean {
  try {
    if (rules.auth) {
      const header = req.headers.authorization;
      if (typeof header !== 'string' || !/^Bearer [^\s]+$/.test(header) || /^Bearer (undefined|null)$/.test(header)) {
        throw new RequestError(`headers.authorization: expected "Bearer <token>", got ${JSON.stringify(header) ?? 'nothing'}`);
      }
    }
    if (rules.headers) checkFields('headers', req.headers, rules.headers);
    if (rules.query) checkFields('query', req.query ?? {}, rules.query);
    if (rules.body) checkFields('body', req.body, rules.body, rules.exactBody);
    if (rules.bodyOrder) {
      const keys = Object.keys((req.body ?? {}));
      const expected = rules.bodyOrder.filter((k) => keys.includes(k));
      const actual = keys.filter((k) => rules.bodyOrder?.includes(k));
      if (expected.join(',') !== actual.join(',')) {
        throw new RequestError(`body: keys in order ${actual.join(',')}, expected ${expected.join(',')}`);
      }
    }
    return true;
  } catch (error) {
    if (!(error instanceof RequestError)) throw error;
    void badRequest(reply, error.message);
    return false;
  }
}

/** Answers 400 with the marketplace envelope naming what is wrong. */
export function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ status: 'BAD_REQUEST', message, data: null, code: null });
}

/** The bearer token of a request, if any. */
export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match ? match[1] : null;
}
