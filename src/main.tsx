import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import { startVoiceCache } from './audio';
import { App } from './screens';
import { registerServiceWorker } from './platform';

// The voice list is taken before the first screen and kept fresh from then on.
startVoiceCache();
registerServiceWorker();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
