import { definePort } from '../port';
import { createTintoraColor, type TintoraColorEngine } from './createTintoraColor';

/** Where the engine finds the product-library service and the package mirrors. */
export interface TintoraColorConfig {
  serviceBaseURL: string;
  mirrors: readonly string[];
}

const settings = definePort<TintoraColorConfig>('product-library engine', ['serviceBaseURL', 'mirrors']);

/** Hands the engine the service and mirror addresses (of the app's service table), whole. */
export function connectTintoraColor(config: TintoraColorConfig): void {
  settings.connect({ serviceBaseURL: config.serviceBaseURL, mirrors: [...config.mirrors] });
}

/** The one product-library engine of the process. */
export const TintoraColor: TintoraColorEngine = createTintoraColor({
  serviceBaseURL: () => settings.get().serviceBaseURL,
  mirrors: () => settings.get().mirrors,
});
