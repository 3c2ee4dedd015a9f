/**
 * The files a read needs, as the web build serves them from its own origin, all under one
 * folder so that nothing precaches them: the runtime's loader and its WebAssembly, the two
 * models and the recogniser's alphabet.
 */
export const MODEL_FOLDER = '/meter-reading/';
export const modelFileNames = {
  runtimeLoader: 'ortLoader.mjs',
  runtime: 'ort.wasm.bundle.min.mjs',
  runtimeWasm: 'ort-wasm-simd-threaded.wasm',
  detector: 'ch_PP-OCRv4_det_infer.onnx',
  recogniser: 'ch_PP-OCRv4_rec_infer.onnx',
  alphabet: 'ppocr_keys_v1.txt',
} as const;

/** The first read's download in megabytes, as the customer is told it; the bench measures it. */
export const FIRST_READ_MEGABYTES = 30;

/** One line per class of the recogniser, in class order. */
export function parseAlphabet(text: string): string[] {
  return text.replace(/\r/g, '').replace(/\n$/, '').split('\n');
}
