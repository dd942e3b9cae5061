import { createTintoraColor, type TintoraColorEngine } from './createTintoraColor';

/** Where the engine finds the product-library service and the package mirrors. */
export interface TintoraColorConfig {
  serviceBaseURL: string;
  mirrors: readonly string[];
}

const config: TintoraColorConfig = { serviceBaseURL: '', mirrors: [] };

/** Sets the service and mirror addresses (from the app's service table) before the engine is used. */
export function configureTintoraColor(next: Partial<TintoraColorConfig>): void {
  if (next.serviceBaseURL !== undefined) config.serviceBaseURL = next.serviceBaseURL;
  if (next.mirrors !== undefined) config.mirrors = [...next.mirrors];
}

/** The one product-library engine of the process. */
export const TintoraColor: TintoraColorEngine = createTintoraColor({
  serviceBaseURL: () => config.serviceBaseURL,
  mirrors: () => config.mirrors,
});
