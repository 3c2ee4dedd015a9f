// The web build's service worker (/service-worker.js, written at export) keeps the app's files,
// so the app opens again with no signal.

export const SERVICE_WORKER_URL = '/service-worker.js';

/** Registers the worker once the page has loaded; a browser without one runs the app as before. */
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
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
