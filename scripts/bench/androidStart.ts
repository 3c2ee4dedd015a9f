// What the Android bundle runs before the first render, measured without a device: the plain
// JavaScript export (no bytecode) runs in a Node context whose native side answers everything
// with an inert stand-in. It counts the modules whose code runs from loading the bundle through
// React's first render of the root (the start-up view behind the launch screen), and their bytes
// of generated code. A start that waits for a native answer stops there, so this is the work
// every start does before anything of the app's own screens can show; not a time.
import { existsSync, readFileSync } from 'node:fs';
import vm from 'node:vm';

import { walk } from './size';

export interface BundleRun {
  /** Modules whose code ran, and their bytes of generated code. */
  modules: number;
  bytes: number;
  /** Every module of the bundle, and its bytes. */
  allModules: number;
  allBytes: number;
}

/** Anything at all: callable, constructible, every property itself; never a promise. */
function standIn(): unknown {
  const self: unknown = new Proxy(function () {}, {
    get(_target, key) {
      if (key === Symbol.toPrimitive) return () => 0;
      if (key === Symbol.iterator) return function* () {};
      if (key === 'then') return undefined;
      if (key === 'prototype') return {};
      return self;
    },
    apply: () => self,
    construct: () => self as object,
    has: () => true,
  });
  return self;
}

/** The one JavaScript bundle of a `--no-bytecode` Android export. */
export function androidJsBundle(dist: string): string {
  const bundles = walk(dist).filter((f) => /[\\/]android[\\/][^\\/]+\.js$/.test(f));
  if (bundles.length !== 1) throw new Error(`${bundles.length} JavaScript bundles in ${dist}`);
  return bundles[0];
}

export async function runAndroidBundle(bundleFile: string, settleMs = 1500): Promise<BundleRun> {
  const code = readFileSync(bundleFile, 'utf8');
  // Metro starts each module on a line of its own, `__d(function …`, which ends its last line
  // with `},<id>,[<deps>]);`; a template text can break it over several lines.
  const sizes = new Map<number, number>();
  const modules = code.split(/\n(?=__d\()/).filter((m) => m.startsWith('__d('));
  for (const module of modules) {
    const text = module.replace(/\n(__r\(|\/\/#)[^]*$/, '');
    const id = /\},(\d+),\[[\w,]*\](?:,"[^"]*")?\);?$/.exec(text);
    if (!id) throw new Error(`A module of ${bundleFile} has no id: ${text.slice(0, 80)}`);
    sizes.set(Number(id[1]), Buffer.byteLength(text) + 1);
  }
  if (sizes.size === 0) throw new Error(`${bundleFile} has no Metro modules`);

  const ran = new Set<number>();
  const timers = new Set<NodeJS.Timeout>();
  const errors: string[] = [];
  const quiet = () => {};
  const context: Record<string, unknown> = {
    console: { log: quiet, info: quiet, warn: quiet, debug: quiet, trace: quiet, error: quiet },
    setTimeout: (f: () => void, ms?: number) => {
      const t = setTimeout(() => (timers.delete(t), f()), ms);
      timers.add(t);
      return t;
    },
    clearTimeout: (t: NodeJS.Timeout) => (clearTimeout(t), timers.delete(t)),
    setInterval: (f: () => void, ms?: number) => {
      const t = setInterval(f, ms);
      timers.add(t);
      return t;
    },
    clearInterval: (t: NodeJS.Timeout) => (clearInterval(t), timers.delete(t)),
    queueMicrotask,
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
    nativeModuleProxy: standIn(),
    __turboModuleProxy: () => standIn(),
    nativeFabricUIManager: standIn(),
    expo: standIn(),
    RN$Bridgeless: true,
    RN$registerCallableModule: () => {},
  };
  context.globalThis = context;
  context.global = context;
  let define: unknown;
  Object.defineProperty(context, '__d', {
    get: () => define,
    // Metro's own define, with each module's code wrapped to note that it ran.
    set(metroDefine: (factory: unknown, id: number, deps: unknown) => void) {
      define = (factory: (...a: unknown[]) => unknown, id: number, deps: unknown) =>
        metroDefine(
          function (this: unknown, ...args: unknown[]) {
            ran.add(id);
            return factory.apply(this, args);
          },
          id,
          deps,
        );
    },
  });
  vm.createContext(context);
  try {
    vm.runInContext(code, context, { filename: bundleFile });
    const registry = context.RN$AppRegistry as {
      runApplication(key: string, parameters: object): void;
    };
    registry.runApplication('main', { rootTag: 1, initialProps: {} });
    // Until nothing new has run for a while: timers and promises of the start settle.
    let seen = -1;
    while (seen !== ran.size) {
      seen = ran.size;
      await new Promise((resolve) => setTimeout(resolve, settleMs));
    }
  } catch (error) {
    errors.push(String(error));
  } finally {
    for (const t of timers) clearTimeout(t);
  }
  if (errors.length > 0) throw new Error(`${bundleFile} did not start: ${errors.join('; ')}`);
  let bytes = 0;
  for (const id of ran) bytes += sizes.get(id) ?? 0;
  return {
    modules: ran.size,
    bytes,
    allModules: sizes.size,
    allBytes: [...sizes.values()].reduce((a, b) => a + b, 0),
  };
}

/** For a look by hand: `npx tsx scripts/bench/androidStart.ts <export folder>`. */
if (require.main === module) {
  const dist = process.argv[2];
  if (!dist || !existsSync(dist)) throw new Error('Give the folder of an Android export');
  void runAndroidBundle(androidJsBundle(dist)).then((r) => console.log(r));
}
