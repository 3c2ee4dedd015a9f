// The web build's service worker (/service-worker.js, written at export) keeps the app's files,
// so the app opens again with no signal.

export const SERVICE_WORKER_URL = '/service-worker.js';

/** Registers the worker once the page has loaded and is idle; a browser without one runs as before. */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // The worker's script is always asked for afresh, so a new release is seen at once.
    navigator.serviceWorker
      .register(SERVICE_WORKER_URL, { scope: '/', updateViaCache: 'none' })
      .catch(() => {
        // No worker (a development server, a private window that refuses one): nothing is kept.
      });
  };
  // After the load and in the first idle moment, so the install's fetches and cache writes do
  // not compete with the start for the network and the CPU.
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(register, { timeout: 5000 })
      : setTimeout(register, 1000);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
