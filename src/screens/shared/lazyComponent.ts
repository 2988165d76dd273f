// The screens' side of loading code later: a component whose code comes from a chunk of its own,
// through the app's one loader (`retryingImport`, platform), which tries a failed chunk again.
import { createElement, lazy, type ComponentType } from 'react';

/** Renews each lazy component whose code failed to load. */
const failed = new Set<() => void>();

/**
 * A component whose code loads on its first render, with `load` (a `retryingImport` loader and the
 * component it exports). React keeps a lazy component's failure, so one that failed is renewed
 * when its boundary retries (`retryFailedComponents`), and its next render loads the chunk again.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed.add(renew);
          throw error;
        },
      ),
    );
  let current = make();
  const renew = () => {
    current = make();
  };
  return function LazyComponent(props: P) {
    return createElement(current, props);
  };
}

/** Makes every component whose code failed to load load it again at its next render: a boundary's retry. */
export function retryFailedComponents(): void {
  for (const renew of failed) renew();
  failed.clear();
}
