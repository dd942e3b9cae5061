import { themeManager } from '../theme';
import { account, type Subscription } from './productAccount';

export const SearchMode = { Online: 'online', Offline: 'offline' } as const;
export type SearchMode = (typeof SearchMode)[keyof typeof SearchMode];

/** Packages with more products than this are searched online. */
export const OFFLINE_PRODUCT_LIMIT = 40000;

/** The REST helper's failure of a request that got no reply. */
const isNoAnswer = (error: unknown): boolean =>
  error !== null &&
  typeof error === 'object' &&
  (error as { isNetworkError?: unknown }).isNetworkError === true;

/** Product counts per subscription id, for the life of the process; only non-zero counts are kept. */
const productCounts = new Map<string, number>();

/**
 * Whether a package's searches run online or offline, as [mode, online]. The Tessel edition always
 * searches online; otherwise a package of more than 40,000 products does. The count is asked of
 * the colour-content gateway once per package; a refused request gives the fallback, an answer
 * without a count, or no answer at all, gives offline.
 */
export async function onlineModeForSub(
  subscription?: Subscription | null,
  fallback?: SearchMode,
): Promise<[SearchMode, boolean]> {
  const sub = subscription === undefined ? account().activeSubscription() : subscription;
  const otherwise: SearchMode = fallback ?? (themeManager.provider.options.onlineOnly ? 'online' : 'offline');
  if (!sub) return [otherwise, otherwise === 'online'];
  if (themeManager.isTessel) return ['online', true];
  const key = String(sub.id);
  let count = productCounts.get(key);
  if (!count) {
    try {
      const answer = await account().requestProductCount(sub.id);
      count = typeof answer?.count === 'number' ? answer.count : undefined;
    } catch (error) {
      // No answer at all (no connection, time-out): no count, so offline, and asked again next time.
      if (isNoAnswer(error)) return ['offline', false];
      return [otherwise, otherwise === 'online'];
    }
    if (count) productCounts.set(key, count);
  }
  return count !== undefined && count > OFFLINE_PRODUCT_LIMIT ? ['online', true] : ['offline', false];
}
