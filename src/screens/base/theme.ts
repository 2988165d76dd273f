// The colour theme of the page. public/theme.js, a classic script in the head, applies the stored
// choice before the first paint (the page's policy admits no inline script, and the app's modules
// run too late for the first frame). From there on this module applies a new choice, and follows
// the device's scheme while "system" is chosen and a choice made in another tab, once the start
// asks it to (`followTheme`, after the first card). The light theme itself is in src/theme-light.css.
import { PAGE_COLOUR } from './pageColour';
import { THEME_KEY, type ThemeChoice } from './preferences';

/** Dark unless the stored text is "light" or "system". */
export function readThemeChoice(): ThemeChoice {
  try {
    const stored = localStorage.getItem(THEME_KEY);
    return stored === 'light' || stored === 'system' ? stored : 'dark';
  } catch {
    return 'dark';
  }
}

function writeThemeChoice(choice: ThemeChoice): void {
  try {
    localStorage.setItem(THEME_KEY, choice);
  } catch (error) {
    console.warn('Saving the theme failed:', error);
  }
}

const DEVICE_LIGHT = '(prefers-color-scheme: light)';

export const showsLight = (choice: ThemeChoice, deviceLight: boolean): boolean =>
  choice === 'light' || (choice === 'system' && deviceLight);

const deviceIsLight = () => typeof matchMedia === 'function' && matchMedia(DEVICE_LIGHT).matches;

const listeners = new Set<() => void>();

// The choice made in this tab, which holds even where the preference store cannot keep it.
let chosenHere: ThemeChoice | null = null;

/** The choice in force: this tab's last one, else the stored one. */
export const currentTheme = (): ThemeChoice => chosenHere ?? readThemeChoice();

/** Draws the page in the theme of the choice in force. */
function applyTheme(): void {
  const light = showsLight(currentTheme(), deviceIsLight());
  const root = document.documentElement;
  root.classList.toggle('light', light);
  root.classList.toggle('dark', !light);
  document.querySelector('meta[name=theme-color]')?.setAttribute('content', PAGE_COLOUR[light ? 'light' : 'dark']);
  for (const listener of listeners) listener();
}

/** Stores the choice and draws the page in it at once. */
export function chooseTheme(choice: ThemeChoice): void {
  writeThemeChoice(choice);
  chosenHere = choice;
  applyTheme();
}

/** Calls `listener` whenever the theme may have changed; returns the unsubscription. */
export function subscribeTheme(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let following = false;

/**
 * From now on the page follows the device's scheme (while "system" is chosen) and a choice made
 * in another tab; what changed since the first paint is caught up at once. Once is enough.
 */
export function followTheme(): void {
  if (following) return;
  following = true;
  applyTheme();
  if (typeof matchMedia === 'function') matchMedia(DEVICE_LIGHT).addEventListener('change', applyTheme);
  window.addEventListener('storage', (event) => {
    if (event.key !== THEME_KEY && event.key !== null) return;
    chosenHere = null;
    applyTheme();
  });
}
