export const INSTRUMENT_MODEL_PATH = '/dev/external/model';
/** The service gets this long to answer; the chooser keeps its cached list meanwhile. */
export const MEASUREMENT_MODES_TIMEOUT_MS = 15_000;
export const MEASUREMENT_MODES_KEY = 'measurement_modes_avail';

type Fetch = (
  url: string,
  init: { method: 'GET'; signal: AbortSignal },
) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

/**
 * The measurement modes of a model by the instrument-model service: a plain GET of its model list,
 * then the modes of the record whose number is the model itself (no conversion). Null when no record
 * matches; rejects on a failed request, a time-out or an answer that is not a list.
 */
export async function fetchMeasurementModes(
  model: string | number,
  baseURL: string,
  fetchFn: Fetch = fetch as unknown as Fetch,
  timeoutMs = MEASUREMENT_MODES_TIMEOUT_MS,
): Promise<string[] | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetchFn(`${baseURL.replace(/\/+$/, '')}${INSTRUMENT_MODEL_PATH}`, {
      method: 'GET',
      signal: abort.signal,
    });
    if (!response.ok) throw new Error(`the model service answered ${response.status}`);
    const records = await response.json();
    if (!Array.isArray(records)) throw new Error('the model service answered no list');
    const record = records.find(
      (candidate) => typeof candidate === 'object' && candidate !== null && candidate.number === model,
    ) as { measurement_modes?: unknown } | undefined;
    if (!record) return null;
    const modes = record.measurement_modes;
    if (!Array.isArray(modes) || !modes.every((mode) => typeof mode === 'string')) {
      throw new Error('the model record has no list of modes');
    }
    return modes;
  } finally {
    clearTimeout(timer);
  }
}
