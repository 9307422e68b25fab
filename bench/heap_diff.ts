// tsx bench/heap_diff.ts BEFORE.heapsnapshot AFTER.heapsnapshot [--top N]
// What grew between two heap snapshots (say, those `npm run bench:soak -- --snapshots DIR`
// writes): count and self size by kind and constructor name, largest growth first.
import { readFileSync } from 'node:fs';
import { intOption } from './args';

type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
};

type Tally = Map<string, { count: number; size: number }>;

function tally(file: string): Tally {
  const heap = JSON.parse(readFileSync(file, 'utf8')) as Snapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const result: Tally = new Map();
  for (let i = 0; i < heap.nodes.length; i += width) {
    const type = types[heap.nodes[i + typeAt]];
    const name = type === 'string' || type === 'number' ? '' : heap.strings[heap.nodes[i + nameAt]];
    const key = `${type} ${name.length > 60 ? name.slice(0, 57) + '...' : name}`;
    const entry = result.get(key) ?? { count: 0, size: 0 };
    entry.count++;
    entry.size += heap.nodes[i + sizeAt];
    result.set(key, entry);
  }
  return result;
}

function main() {
  const [before, after] = process.argv.slice(2).filter((a) => a.endsWith('.heapsnapshot'));
  if (!before || !after) throw new Error('usage: heap_diff BEFORE.heapsnapshot AFTER.heapsnapshot');
  const top = intOption('--top', 30);
  const a = tally(before);
  const b = tally(after);
  const rows = [...b].map(([key, { count, size }]) => {
    const old = a.get(key) ?? { count: 0, size: 0 };
    return { key, count: count - old.count, size: size - old.size };
  });
  const total = rows.reduce((sum, r) => sum + r.size, 0);
  console.log(`self size grown: ${(total / 1e6).toFixed(2)} MB`);
  for (const r of rows.sort((x, y) => y.size - x.size).slice(0, top)) {
    console.log(
      `${(r.size / 1000).toFixed(1).padStart(9)} kB ${String(r.count).padStart(7)}  ${r.key}`,
    );
  }
}

main();
