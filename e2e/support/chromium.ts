import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

let found: string | undefined;

/**
 * Chromium from CHROME_PATH, else the first chromium or chrome on PATH, else the headless
 * Chromium that ships inside the @sparticuz/chromium dev dependency (unpacked on first use).
 */
export function chromiumPath(): string {
  found ??= lookUp();
  return found;
}

function lookUp(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROME_PATH ${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const onPath = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (onPath) return onPath;
    } catch {
      // not on PATH; try the next name
    }
  }
  return packagedChromium();
}

// The package's look-up is asynchronous and Playwright reads its config synchronously,
// so it runs in a child process of the same Node.
function packagedChromium(): string {
  const script =
    "import('@sparticuz/chromium').then(async (m) => process.stdout.write(await m.default.executablePath()))";
  try {
    const unpacked = execFileSync(process.execPath, ['-e', script], {
      cwd: __dirname,
      encoding: 'utf8',
    }).trim();
    if (unpacked && existsSync(unpacked)) return unpacked;
  } catch (error) {
    throw new Error(`No Chromium found, and @sparticuz/chromium could not unpack one: ${error}`);
  }
  throw new Error('No Chromium found: install chromium or set CHROME_PATH');
}
