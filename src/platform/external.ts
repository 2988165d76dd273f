// Opening an outside web address: through the native companion, else a window of its own.
import { nativeOpenExternalUrl } from './native';

/** Opens `url` with no opener and no referrer when the native companion cannot. */
export async function openExternalAddress(url: string): Promise<void> {
  const result = await nativeOpenExternalUrl(url);
  if (!result.success) window.open(url, '_blank', 'noopener,noreferrer');
}
