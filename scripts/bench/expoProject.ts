// The small Expo projects the bench builds beside the app (the bare app, the floor): their
// node_modules a link to ours, so they build offline on exactly the versions the app uses.
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Starts `project` afresh with a package.json naming these of our packages, and app.json. */
export function newExpoProject(
  project: string,
  root: string,
  { name, packages, expo }: { name: string; packages: readonly string[]; expo: object },
): void {
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const ours = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const missing = packages.filter((p) => !ours.dependencies[p]);
  if (missing.length > 0) throw new Error(`${name} needs ${missing.join(', ')}`);
  const dependencies = Object.fromEntries(packages.map((p) => [p, ours.dependencies[p]]));
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify(
      { name, version: '1.0.0', private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
  );
  writeFileSync(path.join(project, 'app.json'), JSON.stringify({ expo }));
}
