// First, before React and the screens: the store begins to open while the rest of the code is
// evaluated (module code runs in import order, so this import must stay the first; see
// screens/shell/start.ts for the whole start).
import './openStoreFirst';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
import { App, beforeFirstRender } from './screens';

beforeFirstRender();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
