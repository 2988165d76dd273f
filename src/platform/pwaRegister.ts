// The service worker's registration and the watch for a new version, loaded after the first card.
import { loadCapacitor } from './native';

function watch(registration: ServiceWorkerRegistration, offerUpdate: (worker: ServiceWorker) => void): void {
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

/** Registers sw.js after the load event, outside the phone shell; a version that waits goes to `offerUpdate`. */
export async function startServiceWorker(offerUpdate: (worker: ServiceWorker) => void): Promise<void> {
  const { Capacitor } = await loadCapacitor();
  if (Capacitor.isNativePlatform()) return;
  const register = () => {
    // Relative to the page, so the worker's scope is the folder the app is served from.
    navigator.serviceWorker.register('./sw.js').then(
      (registration) => watch(registration, offerUpdate),
      (error: unknown) => console.warn('Service worker registration failed:', error),
    );
  };
  // After the load event, so the first start's own downloads come first.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
