// Evaluated before React and the screens (main.tsx imports it first): the store starts opening
// (and, on a device's first start, taking what the first card needs) while the rest of the code
// is evaluated and the shell is drawn. The start waits for the same opening and reports its failure.
import { startStore } from './engine';

startStore().catch(() => {});
