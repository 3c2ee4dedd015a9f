import { readFileSync } from 'node:fs';
import { webJsFiles } from '../size';
const file = webJsFiles(process.argv[2]).filter((f) => f.includes('/index-'))[0];
const target = process.argv[3];
const code = readFileSync(file, 'utf8');
const { sources } = JSON.parse(readFileSync(file + '.map', 'utf8'));
const lines = code.split('\n');
const mods = lines.filter((l) => l.startsWith('__d(')).length;
const before = sources.length - mods;
const texts: string[] = [];
let cur = -1;
for (const l of lines) {
  if (l.startsWith('__d(')) {
    cur++;
    texts[cur] = '';
  }
  if (cur >= 0) texts[cur] += l + '\n';
}
const idOf = new Map<number, string>();
const deps = new Map<string, number[]>();
texts.forEach((t, k) => {
  const m = /,(\d+),\[([\d,]*)\][^\]]*\)\s*;?\s*$/.exec(t.trimEnd());
  const src = sources[before + k];
  if (!m) {
    return;
  }
  idOf.set(Number(m[1]), src);
  deps.set(src, m[2] ? m[2].split(',').map(Number) : []);
});
const importers = [...deps]
  .filter(([, d]) => d.some((id) => idOf.get(id)?.includes(target)))
  .map(([s]) => s);
console.log(importers.join('\n'));
