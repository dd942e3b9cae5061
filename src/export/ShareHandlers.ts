/** An export action of a share menu: completes when its export has finished. */
export type ShareHandler = (() => Promise<void>) | null;

/** The export entries a screen offers; null where that export is not offered. */
export interface ShareHandlers {
  handleShareAsCSV: ShareHandler;
  handleShareAsQTX: ShareHandler;
  handleShareAsCxF: ShareHandler;
  handleShareAsJSON: ShareHandler;
}

export const NO_SHARE_HANDLERS: ShareHandlers = Object.freeze({
  handleShareAsCSV: null,
  handleShareAsQTX: null,
  handleShareAsCxF: null,
  handleShareAsJSON: null,
});

/** The app-data form of a record, or an empty object for a record without one. */
export function appDataJSON(record: unknown): unknown {
  const form = (record as { toAppDataJSON?: () => unknown } | null | undefined)?.toAppDataJSON;
  return typeof form === 'function' ? form.call(record) : {};
}
