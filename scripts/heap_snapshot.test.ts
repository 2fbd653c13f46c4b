/*
 * Checks how `summariseSnapshot` divides a heap's bytes, using a small hand-built graph instead of
 * one taken from a browser. Nodes are written by key with named edges, `snapshotOf` flattens them
 * into V8's number arrays, and one summary of the result is shared by the tests. A test that needs
 * another graph or origin makes its own summary and leaves the shared one as it is.
 */
import { describe, expect, it } from 'vitest';
import { BENCH_SCRIPTS, summariseSnapshot, type HeapSnapshot } from './heap_snapshot.ts';

interface FakeNode {
  type: string;
  name: string;
  size: number;
  edges?: [kind: string, name: string, to: string][];
}

/** A snapshot in V8's layout from named nodes; edges point at other nodes by their key. */
function snapshotOf(graph: Record<string, FakeNode>): HeapSnapshot {
  // A type is stored as its position in these lists, and the same lists go out in `meta`, so
  // numbers and names agree. A type spelled differently in the graph would be written as -1.
  const nodeTypes = [
    'hidden',
    'array',
    'string',
    'object',
    'code',
    'closure',
    'regexp',
    'number',
    'native',
    'synthetic',
  ];
  const edgeTypes = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];
  const keys = Object.keys(graph);
  const strings: string[] = [];
  // Interns a string: a repeated one gets its first index, and a new one gets the length returned
  // by `push` minus one.
  const str = (s: string) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const nodes: number[] = [];
  const edges: number[] = [];
  // Each node takes seven numbers and each edge three. An edge does not name its source, so edges
  // must be pushed in node order for the edge counts to divide them correctly. A target is an
  // offset into the flat array, not a node number: `app-url` is the third key, so the edge to it
  // holds 2 * 7 = 14.
  keys.forEach((key, id) => {
    const n = graph[key];
    nodes.push(nodeTypes.indexOf(n.type), str(n.name), id * 2 + 1, n.size, n.edges?.length ?? 0, 0, 0);
    for (const [kind, name, to] of n.edges ?? [])
      edges.push(edgeTypes.indexOf(kind), str(name), keys.indexOf(to) * 7);
  });
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'trace_node_id', 'detachedness'],
        node_types: [nodeTypes],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [edgeTypes],
      },
    },
    nodes,
    edges,
    strings,
  };
}

const origin = 'http://127.0.0.1:4412';
// One machine code object: the code (20 bytes), its stream (1,000) and a relocation table (100); optimised
// code also has deoptimisation data (300).
const code = (key: string, optimised: boolean): Record<string, FakeNode> => ({
  [key]: {
    type: 'code',
    name: 'system / Code',
    size: 20,
    edges: [
      ['internal', 'instruction_stream', `${key}-stream`],
      ['internal', 'relocation_info', `${key}-reloc`],
      ...(optimised ? [['internal', 'deoptimization_data', `${key}-deopt`] as [string, string, string]] : []),
    ],
  },
  [`${key}-stream`]: { type: 'code', name: 'system / InstructionStream', size: 1000 },
  [`${key}-reloc`]: { type: 'code', name: 'system / TrustedByteArray', size: 100 },
  ...(optimised
    ? { [`${key}-deopt`]: { type: 'code', name: 'system / ProtectedFixedArray', size: 300 } }
    : {}),
});
/**
 * The address is a string node of its own besides being part of the script's name; its 16 bytes
 * return in the `appObjects` total below.
 */
const script = (key: string, url: string): Record<string, FakeNode> => ({
  [key]: {
    type: 'code',
    name: url ? `system / Script / ${url}` : 'system / Script',
    size: 40,
    edges: [['internal', 'name', `${key}-url`]],
  },
  [`${key}-url`]: { type: 'string', name: url, size: 16 },
});

/**
 * The code objects are held in different ways: `c1` and `c3` by a closure, `c2` by a shared info,
 * `c4` by regexp data. For the first three, the shared info's `script` edge leads to the script
 * that tells app from driver. A node added here changes the totals expected below.
 */
const graph: Record<string, FakeNode> = {
  root: { type: 'synthetic', name: '', size: 0 },
  ...script('app', `${origin}/assets/index-abc.js`),
  ...script('driver', ''),
  // An app function optimised (its closure holds the code), and one in baseline (its shared info holds it).
  render: {
    type: 'closure',
    name: 'render',
    size: 32,
    edges: [
      ['internal', 'shared', 'render-sfi'],
      ['internal', 'code', 'c1'],
    ],
  },
  'render-sfi': {
    type: 'code',
    name: 'system / SharedFunctionInfo / render',
    size: 56,
    edges: [['internal', 'script', 'app']],
  },
  'emit-sfi': {
    type: 'code',
    name: 'system / SharedFunctionInfo / emit',
    size: 56,
    edges: [
      ['internal', 'script', 'app'],
      ['internal', 'trusted_function_data', 'c2'],
    ],
  },
  // The driver's injected function, optimised.
  tap: {
    type: 'closure',
    name: 'expectHitTarget',
    size: 32,
    edges: [
      ['internal', 'shared', 'tap-sfi'],
      ['internal', 'code', 'c3'],
    ],
  },
  'tap-sfi': {
    type: 'code',
    name: 'system / SharedFunctionInfo / expectHitTarget',
    size: 56,
    edges: [['internal', 'script', 'driver']],
  },
  ...code('c1', true),
  ...code('c2', false),
  ...code('c3', true),
  // Regexp code: held by the regexp's data, by no function.
  re: { type: 'regexp', name: '^\\d+$', size: 32, edges: [['internal', 'data', 're-data']] },
  're-data': { type: 'code', name: 'system / RegExpData', size: 24, edges: [['internal', 'code', 'c4']] },
  ...code('c4', false),
  bytecode: { type: 'code', name: 'system / BytecodeArray', size: 200 },
  card: { type: 'object', name: 'CourseCard', size: 64 },
  props: { type: 'native', name: 'system / PropertyArray', size: 48 },
  buffer: { type: 'native', name: 'blink::NetworkResourcesData::ResourceData', size: 500 },
  div: { type: 'native', name: 'HTMLDivElement <div class="card">', size: 120 },
};

describe('summariseSnapshot', () => {
  const s = summariseSnapshot(snapshotOf(graph), origin);

  it('sorts machine code by tier and script, and keeps the driver apart from the app', () => {
    // Optimised code is 20 + 1000 + 100 + 300 = 1420 bytes with the parts it holds; without
    // deoptimisation data it is 1120.
    expect(Object.fromEntries(s.code)).toEqual({
      'optimised index-abc.js': 1420,
      'baseline index-abc.js': 1120,
      [`optimised ${BENCH_SCRIPTS}`]: 1420,
      'regexps and stubs': 1120,
    });
    expect(s.codeBytes).toBe(1420 + 1120 + 1420 + 1120);
    expect(s.benchCode).toBe(1420);
  });

  it("tells V8's objects from the browser's own records and finds the devtools network buffer", () => {
    // The network buffer's 500 and the div's 120. The property array is also of type `native`, but
    // its 48 bytes belong to V8's side.
    expect(s.blink).toBe(620);
    expect(s.devtoolsBuffer).toBe(500);
    const all = Object.values(graph).reduce((sum, n) => sum + n.size, 0);
    expect(s.v8).toBe(all - 620);
    expect(s.kinds.get('native blink::NetworkResourcesData::ResourceData')).toBe(500);
    // The kind keeps the tag's name and drops its attributes, so elements with different markup
    // can share one entry.
    expect(s.kinds.get('native HTMLDivElement')).toBe(120);
    expect(s.kinds.get('object CourseCard')).toBe(64);
  });

  it('counts functions, regexps, scripts and bytecode', () => {
    expect(s.counts).toEqual({ functions: 2, regexps: 1, scripts: 2, bytecode: 1 });
  });

  it("sums what scripts made, without machine code, V8's records or the browser's", () => {
    // The card, the two closures, the regexp and the two script addresses; not the code objects, the
    // bytecode, the shared infos, the property array or the browser's records.
    expect(s.appObjects).toEqual({ bytes: 64 + 32 + 32 + 32 + 16 + 16, count: 6 });
    // The spread copies the graph, leaving the shared one alone. One plain object of 40 bytes
    // takes the sum from 192 to 232.
    const grown = summariseSnapshot(
      snapshotOf({ ...graph, kept: { type: 'object', name: 'Listener', size: 40 } }),
      origin,
    );
    expect(grown.appObjects).toEqual({ bytes: s.appObjects.bytes + 40, count: 7 });
  });

  it('gives code of a script served from elsewhere to the bench, not the app', () => {
    // Only the origin differs, so the code of `c1` and `c2` joins that of `c3`: 3960 bytes. The
    // regexp's 1120 stay out, as no script leads to them.
    const elsewhere = summariseSnapshot(snapshotOf(graph), 'http://127.0.0.1:9999');
    expect(elsewhere.benchCode).toBe(1420 + 1120 + 1420);
    expect(elsewhere.code.get('optimised index-abc.js')).toBeUndefined();
  });
});
