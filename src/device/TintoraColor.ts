import { type EngineStartConfig, productEngine } from './productEngineSeam';

/** The facade over the product-library engine. It holds no state. */
export const TintoraColor = Object.freeze({
  /** Hands the configuration unchanged to the engine's start; completes with its answer or failure. */
  start(config: EngineStartConfig) {
    return productEngine().start(config);
  },
});
