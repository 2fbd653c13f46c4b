/*
 * Feeds generated JSON to the decoders in `allDecoders` and accepts two outcomes, a normal return
 * or a `DecodeError`. `keysRead` first probes a decoder for the member names it looks up, and the
 * second property builds objects from those names, so that inputs reach deeper than arbitrary JSON
 * tends to. The probing runs while the suites are being registered, before their tests start.
 */
import fc from 'fast-check';
import { allDecoders } from './decoders';
import { DecodeError } from '../shared/models/json_reader';

const candidates: unknown[] = [1, 'x', {}, [], true, 1.5, '2024-03-07'];

/**
 * The keys a decoder looks up, learnt by handing it objects that record every lookup. When a required
 * member is missing, it is filled with candidate values until the decoder gets past it, so the keys read
 * after it are learnt too.
 */
function keysRead(decode: (json: unknown) => unknown): string[] {
  const keys = new Set<string>();
  const filled: Record<string, unknown> = {};
  const tried = new Map<string, number>();
  for (let round = 0; round < 60; round++) {
    const probe = new Proxy(filled, {
      get(target, key) {
        if (typeof key === 'string') keys.add(key);
        return Reflect.get(target, key);
      },
      // Own-property checks such as `Object.hasOwn` arrive here and not in `get`, so both traps
      // have to record.
      getOwnPropertyDescriptor(target, key) {
        if (typeof key === 'string') keys.add(key);
        return Reflect.getOwnPropertyDescriptor(target, key);
      },
    });
    try {
      decode(probe);
      break;
    } catch (e) {
      if (!(e instanceof DecodeError) || e.key === '') break;
      const key = e.key.split('|')[0];
      const next = tried.get(key) ?? 0;
      // A key is first filled only when reported missing; once filled, any further error on it
      // moves to the next candidate. For a required string, 1 goes in first, is rejected, and 'x'
      // replaces it in the next round.
      if (next >= candidates.length || !(key in filled || e.message.endsWith('missing'))) break;
      filled[key] = candidates[next];
      tried.set(key, next + 1);
    }
  }
  // `JSON.stringify` looks up `toJSON` on an object it is given, so that name may be recorded
  // without being a member.
  keys.delete('toJSON');
  return [...keys];
}

/** Values a server might plausibly send in any member, alongside arbitrary JSON. */
const memberValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(null, 0, 1, 2, 1.5, -3, 2 ** 60, '', 'OK', '1', '12.5', 'null', ',', 'a,b'),
  fc.constantFrom('2024-03-07', '2024-03-07T10:15:30', '2024-03-07T10:15:30Z', '2024-02-30', 'soon'),
  fc.array(
    fc.dictionary(
      fc.constantFrom('id', 'code', 'name', 'price', 'type', 'title', 'key'),
      fc.jsonValue({ maxDepth: 1 }),
    ),
    {
      maxLength: 3,
    },
  ),
);

it('learns the keys read after a required member', () => {
  const decode = allDecoders.find(([name]) => name === 'DataUserTamblor')![1];
  expect(keysRead(decode)).toEqual(expect.arrayContaining(['jwttoken', 'currentUser']));
});

describe.each(allDecoders)('decoder %s', (name, decode) => {
  const keys = keysRead(decode);

  function decodesOrRejects(json: unknown): void {
    try {
      decode(json);
    } catch (e) {
      if (!(e instanceof DecodeError)) {
        throw new Error(`${name} threw ${String(e)} for ${JSON.stringify(json)}`, { cause: e });
      }
    }
  }

  it('reads some keys', () => {
    expect(keys.length).toBeGreaterThan(0);
  });

  it('turns arbitrary JSON into a record or a DecodeError, never another exception', () => {
    fc.assert(fc.property(fc.jsonValue({ maxDepth: 3 }), decodesOrRejects), { numRuns: 200 });
  });

  it('turns objects built from its own keys into a record or a DecodeError', () => {
    // Keys may be left out, so absent members are tried as well as odd values.
    const record = fc.dictionary(fc.constantFrom(...keys), memberValue, { maxKeys: keys.length });
    fc.assert(fc.property(record, decodesOrRejects), { numRuns: 200 });
  });
});
