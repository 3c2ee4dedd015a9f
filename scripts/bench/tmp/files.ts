import { readFileSync } from 'node:fs';
import { webJsFiles } from '../size';
const files = webJsFiles(process.argv[2]).filter((f) => f.includes('/index-'));
const filter = process.argv[3] ?? '';
for (const file of files) {
  const code = readFileSync(file, 'utf8');
  const { sources } = JSON.parse(readFileSync(file + '.map', 'utf8'));
  const lines = code.split('\n');
  const mods = lines.filter((l) => l.startsWith('__d(')).length;
  const before = sources.length - mods;
  const sizes = new Map<string, number>();
  let cur = 'runtime';
  let k = 0;
  for (const l of lines) {
    if (l.startsWith('__d(')) cur = sources[before + k++];
    sizes.set(cur, (sizes.get(cur) ?? 0) + l.length + 1);
  }
  const rows = [...sizes]
    .filter(([s]) => s.includes(filter))
    .sort((a, b) => b[1] - a[1])
    .slice(0, Number(process.argv[4] ?? 30));
  for (const [s, n] of rows) console.log((n / 1024).toFixed(1).padStart(7), s);
}
