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

/** The least of an onnxruntime (node, web or react-native) that the runner uses. */
export interface OrtSession {
  inputNames: readonly string[];
  outputNames: readonly string[];
  run(
    feeds: Record<string, unknown>,
  ): Promise<Record<string, { data: unknown; dims: readonly number[] }>>;
}
export type OrtTensor = new (
  type: 'float32',
  data: Float32Array,
  dims: readonly number[],
) => unknown;

/** The two loaded models as a runner: one input tensor in, the first output out. */
export function sessionRunner(
  Tensor: OrtTensor,
  detector: OrtSession,
  recogniser: OrtSession,
): ModelRunner {
  const run = async (session: OrtSession, input: Tensor): Promise<Tensor> => {
    const output = await session.run({
      [session.inputNames[0]]: new Tensor('float32', input.data, input.dims),
    });
    const tensor = output[session.outputNames[0]];
    return { data: tensor.data as Float32Array, dims: tensor.dims };
  };
  return {
    detect: (input) => run(detector, input),
    recognise: (input) => run(recogniser, input),
  };
}
