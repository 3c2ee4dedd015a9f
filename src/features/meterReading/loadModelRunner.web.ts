import type { Photo } from '../../core/platform';
import type { RgbaImage } from './image';
import { MODEL_FOLDER, modelFileNames, parseAlphabet } from './modelFiles';
import { type ModelRunner, type OrtSession, type OrtTensor, sessionRunner } from './modelRunner';

export const readingFromPhotosAvailable = true;

// A new name when the files change, so an old copy is never used with new code.
const CACHE_NAME = 'quillby-meter-reading-1';

/** The least of onnxruntime-web that is used here. */
interface Ort {
  env: { wasm: { wasmBinary?: ArrayBuffer; numThreads?: number; proxy?: boolean } };
  Tensor: OrtTensor;
  InferenceSession: { create(model: Uint8Array, options?: object): Promise<OrtSession> };
}

const url = (name: string) => new URL(MODEL_FOLDER + name, window.location.origin).href;

/** A file of the folder, from the device's cache when it is there, else fetched and kept. */
async function cachedBytes(name: string): Promise<ArrayBuffer> {
  const address = url(name);
  const cache = typeof caches === 'undefined' ? null : await caches.open(CACHE_NAME);
  const hit = await cache?.match(address);
  if (hit) return hit.arrayBuffer();
  const response = await fetch(address);
  if (!response.ok) throw new Error(`${name}: HTTP ${response.status}`);
  if (cache) await cache.put(address, response.clone());
  return response.arrayBuffer();
}

export async function isModelCached(): Promise<boolean> {
  if (typeof caches === 'undefined') return false;
  const cache = await caches.open(CACHE_NAME);
  const names = [modelFileNames.runtimeWasm, modelFileNames.detector, modelFileNames.recogniser];
  const hits = await Promise.all(names.map((name) => cache.match(url(name))));
  return hits.every(Boolean);
}

let ortLoading: Promise<Ort> | null = null;

/** The runtime's small module, run from our own origin; it hands the runtime over on window. */
function loadOrt(): Promise<Ort> {
  ortLoading ??= new Promise<Ort>((resolve, reject) => {
    const script = document.createElement('script');
    script.type = 'module';
    script.src = url(modelFileNames.runtimeLoader);
    script.onload = () => {
      const ort = (window as unknown as { quillbyOrt?: Ort }).quillbyOrt;
      if (ort) resolve(ort);
      else reject(new Error('The photo reader did not start.'));
    };
    script.onerror = () => reject(new Error(`${modelFileNames.runtimeLoader} could not be loaded`));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    ortLoading = null;
    throw error;
  });
  return ortLoading;
}

let loading: Promise<{ runner: ModelRunner; alphabet: string[] }> | null = null;

/** The runtime and both models, fetched at the first read and kept; a failure tries afresh next time. */
export function loadModelRunner(): Promise<{ runner: ModelRunner; alphabet: string[] }> {
  loading ??= (async () => {
    const [ort, wasm, detector, recogniser, alphabet] = await Promise.all([
      loadOrt(),
      cachedBytes(modelFileNames.runtimeWasm),
      cachedBytes(modelFileNames.detector),
      cachedBytes(modelFileNames.recogniser),
      cachedBytes(modelFileNames.alphabet),
    ]);
    // One thread: a page that is not cross-origin isolated has no shared memory.
    ort.env.wasm.wasmBinary = wasm;
    ort.env.wasm.numThreads = 1;
    // The models run in a worker of the runtime's own, so the screen stays responsive.
    ort.env.wasm.proxy = true;
    const options = { executionProviders: ['wasm'] };
    const detect = await ort.InferenceSession.create(new Uint8Array(detector), options);
    const recognise = await ort.InferenceSession.create(new Uint8Array(recogniser), options);
    return {
      runner: sessionRunner(ort.Tensor, detect, recognise),
      alphabet: parseAlphabet(new TextDecoder().decode(alphabet)),
    };
  })().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The photo's pixels, drawn from the address the photo area shows it from. */
export async function decodePhoto(photo: Photo): Promise<RgbaImage> {
  const image = new Image();
  image.src = photo.uri;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('The photo could not be drawn.');
  context.drawImage(image, 0, 0);
  const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
  return { width, height, data };
}

/** A connection the customer may pay for by the megabyte, as the browser tells it. */
export function isMeteredConnection(): boolean {
  const connection = (
    navigator as Navigator & { connection?: { saveData?: boolean; type?: string } }
  ).connection;
  return connection?.saveData === true || connection?.type === 'cellular';
}
