import type { InstrumentFailure } from './ErrorCodes';

/** What the engine is started with: the access key, the session and the content package. */
export interface EngineStartConfig {
  device_api_key: string;
  session_token: string;
  subscription_id: string;
  platform_id: string;
  package_id: string;
}

/** What the instrument side needs of the product-library engine. */
export interface ProductEngineLink {
  /** Starts the engine for one content package; answers whether the package has inspirations. */
  start(config: EngineStartConfig): Promise<{ has_inspirations?: boolean }>;
  /** A reading, in the instrument form, recomputed from an instrument's raw values. */
  recompute(request: { serial: string; raw_colors: number[] }): Promise<Record<string, unknown>>;
}

const notConnected = (): Promise<never> =>
  Promise.reject<never>({
    code: '10',
    message: 'The product-library engine is not connected to the instrument side',
  } satisfies InstrumentFailure);

const NO_ENGINE: ProductEngineLink = { start: notConnected, recompute: notConnected };

let engine: ProductEngineLink = NO_ENGINE;

/** Connects the product-library engine; null disconnects it again. */
export function setProductEngine(link: ProductEngineLink | null): void {
  engine = link ?? NO_ENGINE;
}

/** The connected engine; until one is connected, every call fails with code '10'. */
export function productEngine(): ProductEngineLink {
  return engine;
}
