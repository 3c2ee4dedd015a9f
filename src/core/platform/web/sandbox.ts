/*
 * Sends HTTP requests to paths under `buildConfig.sandboxUrl`. `sandboxFetch` gives back the
 * response whatever its status; `sandboxJson` builds on it, throws for a status outside 200 to 299
 * and parses the body.
 */
import { buildConfig } from '../buildConfig';

/** JSON over HTTP to the local stand-ins of the outside services. */
export async function sandboxFetch(
  path: string,
  init: {
    method?: string;
    body?: unknown;
    headers?: Record<string, string>;
    timeoutMs?: number;
  } = {},
): Promise<Response> {
  const controller = new AbortController();
  // Missing or 0 sets no limit; otherwise the abort makes `fetch` reject, and the caller gets that
  // error.
  const timer = init.timeoutMs ? setTimeout(() => controller.abort(), init.timeoutMs) : undefined;
  try {
    return await fetch(`${buildConfig.sandboxUrl}${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers: {
        ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...init.headers,
      },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
      signal: controller.signal,
    });
  } finally {
    if (timer) clearTimeout(timer);
  }
}

export async function sandboxJson<T>(path: string, init?: Parameters<typeof sandboxFetch>[1]) {
  const response = await sandboxFetch(path, init);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  // The cast checks nothing at run time.
  return (await response.json()) as T;
}
