// What a V8 heap snapshot (DevTools' .heapsnapshot) holds, summed the ways that say why a page weighs what it weighs:
// by kind (compiled code, objects, strings…), compiled code by the script it came from, React's fibers by component,
// and one snapshot against another (what a level added to the home screen, by kind). The DOM heap's objects (Blink's,
// which the snapshot lists beside V8's) are summed apart: `Runtime.getHeapUsage` counts V8's heap alone.

/** The snapshot's nodes and edges, walkable by index. */
function graph(snapshot) {
  const meta = snapshot.snapshot.meta;
  const nodeFields = meta.node_fields;
  const edgeFields = meta.edge_fields;
  const N = nodeFields.length;
  const E = edgeFields.length;
  const { nodes, edges, strings } = snapshot;
  const count = nodes.length / N;
  const field = (name) => nodeFields.indexOf(name);
  const [typeAt, nameAt, idAt, sizeAt, edgesAt] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(field);
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0, edge = 0; node < count; node++) {
    firstEdge[node] = edge;
    edge += nodes[node * N + edgesAt];
  }
  firstEdge[count] = edges.length / E;
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((name) =>
    edgeFields.indexOf(name),
  );
  return {
    count,
    type: (node) => nodeTypes[nodes[node * N + typeAt]],
    name: (node) => strings[nodes[node * N + nameAt]],
    id: (node) => nodes[node * N + idAt],
    size: (node) => nodes[node * N + sizeAt],
    /** The node's named edges (properties, context variables, internal fields) as [name, target]. */
    *named(node) {
      for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge++) {
        const type = edgeTypes[edges[edge * E + edgeTypeAt]];
        if (type === 'element' || type === 'hidden' || type === 'weak') continue;
        yield [strings[edges[edge * E + edgeNameAt]], edges[edge * E + edgeToAt] / N];
      }
    },
  };
}

/** Where an external string's characters are kept (a script's source, for one): outside both heaps. */
const externalData = 'system / ExternalStringData';

/** V8's own objects, whatever their type in the snapshot, as against the DOM heap's (Blink's). */
const inJsHeap = (heap, node) => {
  const type = heap.type(node);
  if (type === 'synthetic') return false;
  return type !== 'native' || (heap.name(node).startsWith('system / ') && heap.name(node) !== externalData);
};

/** A React fiber, whatever the bundler named its constructor: an object with a fiber's own fields. */
const fiberFields = ['elementType', 'stateNode', 'memoizedProps', 'alternate'];
const isFiber = (heap, node) => {
  if (heap.type(node) !== 'object') return false;
  const names = new Set();
  for (const [name] of heap.named(node)) names.add(name);
  return fiberFields.every((name) => names.has(name));
};

/** A node's kind as this summary counts it. */
function kindOf(heap, node) {
  const type = heap.type(node);
  const name = heap.name(node);
  if (name === externalData) return 'script sources (outside the heap)';
  if (!inJsHeap(heap, node)) return 'DOM heap';
  if (type === 'code')
    return /InstructionStream|^system \/ Code$/.test(name) ? 'machine code' : 'bytecode and metadata';
  if (isFiber(heap, node)) return 'React fibers';
  if (type === 'object shape') return 'object shapes';
  if (type.includes('string')) return 'strings';
  if (type === 'closure') return 'functions';
  if (type === 'object' && name.startsWith('system / Context')) return 'closure scopes';
  if (type === 'array') return 'arrays';
  if (type === 'object') return 'objects';
  return type === 'native' ? "V8's own" : type;
}

const property = (heap, node, wanted) => {
  for (const [name, target] of heap.named(node)) if (name === wanted) return target;
  return -1;
};

/** A fiber's component: a tag name, or its function's (through memo and forwardRef). */
function componentOf(heap, fiber) {
  const type = property(heap, fiber, 'type');
  if (type < 0) return '(root or text)';
  if (heap.type(type) === 'string') return `<${heap.name(type)}>`;
  if (heap.type(type) === 'closure') return heap.name(type) || '(anonymous)';
  for (const inner of ['type', 'render']) {
    const wrapped = property(heap, type, inner);
    if (wrapped >= 0 && heap.type(wrapped) === 'closure') return heap.name(wrapped) || '(anonymous)';
  }
  return heap.name(type);
}

/** A hook of a function component (`memoizedState` of its fiber, then `next`): it has a base queue. */
const isHook = (heap, node) => heap.type(node) === 'object' && property(heap, node, 'baseQueue') >= 0;

/** The script a piece of compiled code came from, through its function's shared info. */
function scriptOf(heap, node, retainers, scripts) {
  const queue = [[node, 0]];
  const seen = new Set([node]);
  while (queue.length > 0) {
    const [current, depth] = queue.shift();
    if (heap.name(current).startsWith('system / SharedFunctionInfo')) {
      if (!scripts.has(current)) {
        const script = property(heap, current, 'script');
        const name = script >= 0 ? heap.name(script).replace(/^system \/ Script \/ /, '') : '';
        scripts.set(
          current,
          name
            .split('/')
            .pop()
            .replace(/-[\w-]{8}\.js$/, '.js') || '(no script)',
        );
      }
      return scripts.get(current);
    }
    if (depth >= 3) continue;
    for (const retainer of retainers.get(current) ?? []) {
      if (!seen.has(retainer)) {
        seen.add(retainer);
        queue.push([retainer, depth + 1]);
      }
    }
  }
  return '(optimized, or no function)';
}

const add = (map, key, bytes, count = 1) => {
  const entry = map.get(key) ?? { bytes: 0, count: 0 };
  entry.bytes += bytes;
  entry.count += count;
  map.set(key, entry);
};

const largest = (map, top) =>
  [...map.entries()]
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .slice(0, top)
    .map(([name, entry]) => ({ name, ...entry }));

/**
 * The summary of one snapshot (its parsed JSON). With `since` (the summary of an earlier snapshot of the same page),
 * fibers and compiled code count only what is new since then.
 */
export function summariseHeapSnapshot(snapshot, { since, top = 12 } = {}) {
  const heap = graph(snapshot);
  const retainers = new Map();
  const codeNodes = [];
  for (let node = 0; node < heap.count; node++) {
    if (heap.type(node) === 'code') codeNodes.push(node);
    for (const [, target] of heap.named(node)) {
      if (heap.type(target) !== 'code' && !heap.name(target).startsWith('system / SharedFunctionInfo')) continue;
      if (!retainers.has(target)) retainers.set(target, []);
      retainers.get(target).push(node);
    }
  }
  const isNew = (node) => !since?.ids.has(heap.id(node));
  const kinds = new Map();
  const fibers = new Map();
  const code = new Map();
  const ids = new Set();
  let jsHeap = 0;
  let domHeap = 0;
  for (let node = 0; node < heap.count; node++) {
    ids.add(heap.id(node));
    const size = heap.size(node);
    if (inJsHeap(heap, node)) jsHeap += size;
    else if (heap.name(node) !== externalData) domHeap += size;
    add(kinds, kindOf(heap, node), size);
    if (isNew(node) && isFiber(heap, node)) {
      let hooks = 0;
      for (let hook = property(heap, node, 'memoizedState'); hook >= 0 && isHook(heap, hook) && hooks < 200; hooks++) {
        hook = property(heap, hook, 'next');
      }
      const entry = fibers.get(componentOf(heap, node)) ?? { bytes: 0, count: 0, hooks: 0 };
      entry.bytes += size;
      entry.count += 1;
      entry.hooks += hooks;
      fibers.set(componentOf(heap, node), entry);
    }
  }
  const scripts = new Map();
  for (const node of codeNodes) {
    if (isNew(node)) add(code, scriptOf(heap, node, retainers, scripts), heap.size(node));
  }
  return {
    ids,
    jsHeap,
    domHeap,
    kinds: largest(kinds, Infinity),
    fibers: largest(fibers, top),
    code: largest(code, top),
  };
}

/** What `later` holds beyond `earlier`, by kind, largest first (negative where it holds less). */
export function heapGrowth(earlier, later) {
  const before = new Map(earlier.kinds.map((kind) => [kind.name, kind.bytes]));
  return later.kinds
    .map((kind) => ({ name: kind.name, bytes: kind.bytes - (before.get(kind.name) ?? 0) }))
    .sort((a, b) => b.bytes - a.bytes);
}
