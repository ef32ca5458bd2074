/**
 * Readings through the Chrome DevTools Protocol: the page's script time, and its heap after
 * forced garbage collection (its size, and what it is made of from a heap snapshot), with the
 * live resources the page probe counts.
 */
import type { CDPSession, Page } from 'playwright-core';

import { readLive, type LiveResources } from './probes';

/** A page's script time so far, in ms, from the browser's own counters. */
export async function scriptTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return 1000 * (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0);
}

/** Bytes of a heap snapshot by what they are. */
export interface HeapComposition {
  /** Objects, functions, arrays and strings: what the page's own code keeps. */
  jsObjects: number;
  /** Compiled and optimised code, which grows while the engine warms up. */
  code: number;
  /**
   * The browser's own objects held from the heap (DOM, network and timing records) and
   * buffers such as the barcode reader's WebAssembly memory, which live outside the JS heap.
   */
  browser: number;
  /** The engine's bookkeeping: object shapes and hidden structures. */
  engine: number;
}

const JS_OBJECT_TYPES = new Set([
  'object',
  'closure',
  'array',
  'regexp',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'bigint',
  'symbol',
]);

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

export async function heapComposition(cdp: CDPSession): Promise<HeapComposition> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const composition: HeapComposition = { jsObjects: 0, code: 0, browser: 0, engine: 0 };
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = typeNames[nodes[node + typeAt]];
    const size = nodes[node + sizeAt];
    if (JS_OBJECT_TYPES.has(type)) composition.jsObjects += size;
    else if (type === 'code') composition.code += size;
    else if (type === 'native') composition.browser += size;
    else composition.engine += size;
  }
  return composition;
}

export interface HeapReading {
  usedBytes: number;
  composition: HeapComposition;
  live: LiveResources;
  /** The browser's own counts: DOM nodes, documents, frames and JS event listeners. */
  nodes: number;
  documents: number;
  jsEventListeners: number;
}

/** Collects garbage (twice, so finalizers of the first pass have run), then reads. */
export async function readHeap(page: Page, cdp: CDPSession): Promise<HeapReading> {
  for (let pass = 0; pass < 2; pass++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(200);
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const composition = await heapComposition(cdp);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  return {
    usedBytes: usedSize,
    composition,
    live: await readLive(page),
    nodes: metric('Nodes'),
    documents: metric('Documents'),
    jsEventListeners: metric('JSEventListeners'),
  };
}
