import { bytesByOwner, webJsFiles } from '../size';
const t = [...bytesByOwner(webJsFiles(process.argv[2]))].sort((a, b) => b[1] - a[1]);
console.log(
  t
    .slice(0, 14)
    .map(([n, b]) => `${n} ${(b / 1024).toFixed(1)}`)
    .join('\n'),
);
