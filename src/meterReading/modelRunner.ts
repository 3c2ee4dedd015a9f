/** A tensor as the models take and give it: float32, row-major, with its shape. */
export interface Tensor {
  data: Float32Array;
  dims: readonly number[];
}

/**
 * Runs one of the two models. Each platform wraps its own onnxruntime (node, web, react-native)
 * in this, so the steps around the models are the same code everywhere.
 */
export interface ModelRunner {
  detect(input: Tensor): Promise<Tensor>;
  recognise(input: Tensor): Promise<Tensor>;
}
