// Reads a V8 heap snapshot (the JSON of `HeapProfiler.takeHeapSnapshot`) into the few sums the bench's heap
// figure prints: what V8 counts and what the browser keeps in its own heap, the machine code by tier and
// script, and the counts that grow when an app leaks functions, regexps or code.

export interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

export interface HeapSummary {
  /** Self sizes of V8's objects (what `Runtime.getHeapUsage` counts as used). */
  v8: number;
  /** Self sizes of the browser's own C++ records (its embedder heap). */
  blink: number;
  /** Machine code by "tier file": optimised or baseline, the script's file or `BENCH_SCRIPTS`. */
  code: Map<string, number>;
  /** All machine code, including regexp code and stubs that belong to no script. */
  codeBytes: number;
  /** Machine code compiled for scripts the app does not serve. */
  benchCode: number;
  /** The network records the browser keeps for a devtools connection. */
  devtoolsBuffer: number;
  counts: { functions: number; regexps: number; scripts: number; bytecode: number };
  /**
   * The objects scripts make (objects, functions, arrays, strings, numbers, regexps), without V8's own
   * records: no machine code, bytecode, feedback or hidden classes, which grow as the compiler warms up.
   */
  appObjects: { bytes: number; count: number };
  /** Self sizes by kind: compiled code, the browser's records by name, objects by constructor, the rest. */
  kinds: Map<string, number>;
}

/** The file name given to code of scripts that the app does not serve. */
export const BENCH_SCRIPTS = '(the bench and its driver)';

/**
 * Sums one snapshot. `appOrigin` is the address the app is served from: code of any other script (the test
 * driver's injected scripts, functions the bench evaluates in the page, which have no address) is the
 * bench's own. Each machine code object counts with its instruction stream and its relocation,
 * deoptimisation and position tables; it is optimised when it has deoptimisation data, baseline otherwise.
 */
// The kinds of V8's records that hang off a machine code object and belong to it.
const codeTables = new Set([
  'system / TrustedByteArray',
  'system / ProtectedFixedArray',
  'system / TrustedFixedArray',
  'system / TrustedWeakFixedArray',
  'system / DeoptimizationData',
  'system / DeoptimizationLiteralArray',
]);

/** The node types of what scripts make (V8's own records are "code", "hidden", "object shape" or "system / …"). */
const scriptMade = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'symbol',
  'bigint',
]);

export function summariseSnapshot(snapshot: HeapSnapshot, appOrigin: string): HeapSummary {
  const meta = snapshot.snapshot.meta;
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const { nodes, edges, strings } = snapshot;
  const N = meta.node_fields.length;
  const E = meta.edge_fields.length;
  const [iType, iName, iSize, iEdges] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    meta.node_fields.indexOf(f),
  );
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => meta.edge_fields.indexOf(f));
  const count = nodes.length / N;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += nodes[i * N + iEdges] * E;
  }
  firstEdge[count] = edges.length;
  const type = (i: number) => nodeTypes[nodes[i * N + iType]];
  const name = (i: number) => strings[nodes[i * N + iName]];
  const size = (i: number) => nodes[i * N + iSize];
  const edgeName = (e: number) => {
    const t = edgeTypes[edges[e + eType]];
    return t === 'element' || t === 'hidden' ? null : strings[edges[e + eName]];
  };
  const child = (i: number, wanted: string) => {
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += E)
      if (edgeName(e) === wanted) return edges[e + eTo] / N;
    return -1;
  };

  const summary: HeapSummary = {
    v8: 0,
    blink: 0,
    code: new Map(),
    codeBytes: 0,
    benchCode: 0,
    devtoolsBuffer: 0,
    counts: { functions: 0, regexps: 0, scripts: 0, bytecode: 0 },
    appObjects: { bytes: 0, count: 0 },
    kinds: new Map(),
  };
  const add = (map: Map<string, number>, key: string, bytes: number) =>
    map.set(key, (map.get(key) ?? 0) + bytes);
  const isCode = new Uint8Array(count);
  for (let i = 0; i < count; i++) {
    const t = type(i);
    const n = name(i);
    const s = size(i);
    // V8's own internal records are "native" too, named "system / …"; every other native is the browser's.
    const browserOwn = t === 'native' && !n.startsWith('system / ');
    if (browserOwn) summary.blink += s;
    else summary.v8 += s;
    if (browserOwn && n.startsWith('blink::NetworkResourcesData')) summary.devtoolsBuffer += s;
    if (t === 'closure') summary.counts.functions++;
    else if (t === 'regexp') summary.counts.regexps++;
    else if (n === 'system / Script' || n.startsWith('system / Script / ')) summary.counts.scripts++;
    else if (n === 'system / BytecodeArray') summary.counts.bytecode++;
    if (n === 'system / Code') isCode[i] = 1;
    if (scriptMade.has(t) && !n.startsWith('system / ')) {
      summary.appObjects.bytes += s;
      summary.appObjects.count++;
    }
    add(
      summary.kinds,
      t === 'native' ? `native ${n.split(/[ <]/)[0]}` : t === 'object' ? `object ${n}` : t,
      s,
    );
  }
  // Who holds each code object: a function's shared info holds its baseline code, a closure its optimised
  // code; through them, the script.
  const codeOwner = new Int32Array(count).fill(-1);
  for (let i = 0; i < count; i++) {
    const closure = type(i) === 'closure';
    if (!closure && !name(i).startsWith('system / SharedFunctionInfo')) continue;
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += E) {
      const to = edges[e + eTo] / N;
      if (isCode[to] && (codeOwner[to] === -1 || !closure)) codeOwner[to] = i;
    }
  }
  const scriptOf = (owner: number) => {
    const shared = type(owner) === 'closure' ? child(owner, 'shared') : owner;
    const script = shared >= 0 ? child(shared, 'script') : -1;
    const url = script >= 0 ? child(script, 'name') : -1;
    return url >= 0 ? name(url) : '';
  };
  const claimed = new Uint8Array(count);
  for (let i = 0; i < count; i++) {
    if (!isCode[i]) continue;
    const stream = child(i, 'instruction_stream');
    if (stream < 0) continue; // a trampoline into a built-in: no code of its own
    // The code with its stream and the tables it holds: relocation and position tables, deoptimisation data
    // with its frame translations and inlined literals.
    let bytes = 0;
    const parts = [i];
    claimed[i] = 1;
    while (parts.length > 0) {
      const part = parts.pop()!;
      bytes += size(part);
      for (let e = firstEdge[part]; e < firstEdge[part + 1]; e += E) {
        const to = edges[e + eTo] / N;
        if (!claimed[to] && (to === stream || codeTables.has(name(to)))) {
          claimed[to] = 1;
          parts.push(to);
        }
      }
    }
    summary.codeBytes += bytes;
    const owner = codeOwner[i];
    if (owner < 0) {
      add(summary.code, 'regexps and stubs', bytes);
      continue;
    }
    const url = scriptOf(owner);
    const ours = url.startsWith(appOrigin);
    const tier = child(i, 'deoptimization_data') >= 0 ? 'optimised' : 'baseline';
    add(summary.code, `${tier} ${ours ? url.split('/').pop() : BENCH_SCRIPTS}`, bytes);
    if (!ours) summary.benchCode += bytes;
  }
  return summary;
}
