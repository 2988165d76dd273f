// The offline web app: registers the service worker that the build generates (sw.js beside
// index.html), which precaches every file of the build and serves the app with no network.
//
// Updates: the browser looks for a new sw.js on each start; a new version installs in the
// background and waits. It takes over once every tab of the app has closed, or when the user
// accepts the offer to update now (`applyUpdate`), never by itself during a review.
//
// Inside the phone shell the files are already on the device and arrive with each app update;
// a worker there would only serve a stale copy after such an update, so none is registered.

import { createListeners } from './listeners';

let waiting: ServiceWorker | null = null;
const listeners = createListeners();

function offerUpdate(worker: ServiceWorker): void {
  if (waiting === worker) return;
  waiting = worker;
  listeners.notify();
}

function watch(registration: ServiceWorkerRegistration): void {
  // A version that installed during an earlier visit and still waits.
  if (registration.waiting && navigator.serviceWorker.controller) offerUpdate(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      // The very first install has no controller before it: nothing to update from.
      if (installing.state === 'installed' && navigator.serviceWorker.controller) offerUpdate(installing);
    });
  });
}

function register(): void {
  // Relative to the page, so the worker's scope is the folder the app is served from.
  navigator.serviceWorker.register('./sw.js').then(watch, (error: unknown) => {
    console.warn('Service worker registration failed:', error);
  });
}

/** Registers the worker once the page has loaded; nothing in development or in the phone shell. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  import('@capacitor/core').then(
    ({ Capacitor }) => {
      if (Capacitor.isNativePlatform()) return;
      // After the load event, so the first start's own downloads come first.
      if (document.readyState === 'complete') register();
      else window.addEventListener('load', register, { once: true });
    },
    (error: unknown) => console.warn('Service worker registration failed:', error),
  );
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
