import type { KeyValueStore } from '../../platform/kv';

/** The key-value key of the review state. */
export const REVIEW_STATE_KEY = 'review_data';

/** How often the app was started and whether the review prompt was shown. */
export interface AppReviewState {
  app_launches: number;
  has_reviewed: boolean;
}

export const DEFAULT_REVIEW_STATE: Readonly<AppReviewState> = Object.freeze({
  app_launches: 1,
  has_reviewed: false,
});

function stateOf(stored: unknown): AppReviewState {
  const record = (stored ?? {}) as Partial<Record<keyof AppReviewState, unknown>>;
  const launches = Number(record.app_launches);
  return {
    // A missing, zero or unreadable count reads as the default.
    app_launches:
      Number.isFinite(launches) && launches > 0 ? Math.floor(launches) : DEFAULT_REVIEW_STATE.app_launches,
    has_reviewed: record.has_reviewed === true,
  };
}

/** The review state over one key-value store. */
export function createReviewState(kv: Pick<KeyValueStore, 'getItem' | 'setItem'>) {
  const warn = () => console.warn('[REVIEW] the review state could not be stored');

  /**
   * The stored state. Nothing stored stores the default (not waited for) and answers it; a stored
   * text that is not JSON reads as the default, so the count goes on from there.
   */
  async function fetchAppReviewState(): Promise<AppReviewState> {
    const stored = await kv.getItem(REVIEW_STATE_KEY);
    if (stored === null) {
      kv.setItem(REVIEW_STATE_KEY, JSON.stringify(DEFAULT_REVIEW_STATE)).catch(warn);
      return { ...DEFAULT_REVIEW_STATE };
    }
    try {
      return stateOf(JSON.parse(stored));
    } catch {
      console.warn('[REVIEW] the stored review state was not readable; it starts again');
      return { ...DEFAULT_REVIEW_STATE };
    }
  }

  /** Writes the state (without one, the stored state) and answers what it wrote. */
  async function saveAppReviewState(state?: AppReviewState): Promise<AppReviewState> {
    const { app_launches, has_reviewed } = state ?? (await fetchAppReviewState());
    const written = { app_launches, has_reviewed };
    await kv.setItem(REVIEW_STATE_KEY, JSON.stringify(written));
    return written;
  }

  const updateAppReviewState = {
    /** One more start of the app. */
    async incrementAppLaunches(): Promise<AppReviewState> {
      const state = await fetchAppReviewState();
      return saveAppReviewState({ ...state, app_launches: state.app_launches + 1 });
    },
    /** The prompt was shown: it never comes again. */
    async markAsReviewed(): Promise<AppReviewState> {
      const state = await fetchAppReviewState();
      return saveAppReviewState({ ...state, has_reviewed: true });
    },
  };

  return { fetchAppReviewState, saveAppReviewState, updateAppReviewState };
}

/** The session counters the prompt reads. */
export interface ReviewSessionMetrics {
  product_view_count: number;
  inspection_count: number;
}

/** Whether the prompt is due: not yet shown, the third start or later, and an engaged session. */
export function isReviewDue(state: AppReviewState | null, metrics: ReviewSessionMetrics): boolean {
  if (!state || state.has_reviewed || state.app_launches < 3) return false;
  return metrics.product_view_count > 2 || metrics.inspection_count > 2;
}
