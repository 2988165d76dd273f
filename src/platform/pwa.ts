// The offline web app: registers the service worker that the build generates (sw.js beside
// index.html), which precaches every file of the build and serves the app with no network.
//
// Updates: the browser looks for a new sw.js on each start; a new version installs in the
// background and waits. It takes over once every tab of the app has closed, or when the user
// accepts the offer to update now (`applyUpdate`), never by itself during a review.
//
// Inside the phone shell the files are already on the device and arrive with each app update;
// a worker there would only serve a stale copy after such an update, so none is registered.

import { retryingImport } from './chunks';
import { createListeners } from './listeners';

let waiting: ServiceWorker | null = null;
const listeners = createListeners();

function offerUpdate(worker: ServiceWorker): void {
  if (waiting === worker) return;
  waiting = worker;
  listeners.notify();
}

/**
 * Registers the worker once the page has loaded; nothing in development or in the phone shell.
 * The registration's code loads only then, after the first card.
 */
const loadRegistration = retryingImport(() => import('./pwaRegister'));

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  loadRegistration()
    .then(({ startServiceWorker }) => startServiceWorker(offerUpdate))
    .catch((error: unknown) => console.warn('Service worker registration failed:', error));
}

/** True once a new version has installed and waits. */
export const updateReady = (): boolean => waiting !== null;

/** Calls `listener` when a new version is ready; returns the unsubscribe. */
export const onUpdateReady = listeners.subscribe;

/** Lets the waiting version take over, then reloads into it. */
export function applyUpdate(): void {
  if (!waiting) return;
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
