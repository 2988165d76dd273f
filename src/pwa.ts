// The offline web app, imported once by main.tsx: registers the service worker that the build
// generates (sw.js beside index.html), which precaches every file of the build and serves the
// app with no network.
//
// Updates: the browser looks for a new sw.js on each start; a new version installs in the
// background and waits until every tab of the app has closed, then serves the next start.
// Nothing here asks a waiting worker to take over early, so a review never changes version.
//
// Inside the phone shell the files are already on the device and arrive with each app update;
// a worker there would only serve a stale copy after such an update, so none is registered.
import { Capacitor } from '@capacitor/core';

function register(): void {
  // Relative to the page, so the worker's scope is the folder the app is served from.
  navigator.serviceWorker.register('./sw.js').catch((error: unknown) => {
    console.warn('Service worker registration failed:', error);
  });
}

if (import.meta.env.PROD && 'serviceWorker' in navigator && !Capacitor.isNativePlatform()) {
  // After the load event, so the first start's own downloads come first.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
