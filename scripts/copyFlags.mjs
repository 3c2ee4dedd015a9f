// Copies the country flags into public/flags, which the web export serves as they are: a browser
// on Windows or many Linux desktops has no flag emoji. Runs after every npm install.
import { cpSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const source = path.join(path.dirname(require.resolve('country-flag-icons/package.json')), '3x2');
const target = path.join(root, 'public', 'flags');
mkdirSync(target, { recursive: true });
cpSync(source, target, { recursive: true });
