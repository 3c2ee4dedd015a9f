// `npm run build:web -- [folder]`: the web app as a release is built, with the build
// configuration from the environment (see README) and its content security policy in the page.
import path from 'node:path';

import { exportWeb } from './stack';

const outDir = path.resolve(process.argv[2] ?? 'dist/web');
exportWeb(outDir, process.env);
console.log(`The web app is in ${outDir}`);
