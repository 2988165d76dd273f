// Code that loads in chunks of its own, loaded again after a failure. A browser keeps a module's
// failure for its address: a later import() of the same address fails at once, without asking
// the network again. So a try after a failure asks for the same file under an address of its
// own (a query, which the server, the phone shell and the offline worker all ignore).

/** The address of the module a failed import() names (Chromium and Firefox name it; others do not). */
function failedAddressIn(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /\b[a-z][a-z+.-]*:\/\/[^\s'"]+?\.js\b/i.exec(message)?.[0];
}

/**
 * `load` (an import() of one chunk) shared by every caller: the same promise while it is under
 * way and once it has loaded. After a failure the next call tries again, under a fresh address.
 */
export function retryingImport<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  let failedAddress: string | undefined;
  let retries = 0;
  return () => {
    loading ??= (
      failedAddress === undefined
        ? load()
        : (import(/* @vite-ignore */ `${failedAddress}?retry=${(retries += 1)}`) as Promise<M>)
    ).catch((error: unknown) => {
      loading = undefined;
      failedAddress ??= failedAddressIn(error);
      throw error;
    });
    return loading;
  };
}
