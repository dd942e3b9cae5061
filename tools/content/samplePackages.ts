import { join } from 'node:path';

/** The committed sample packages and the generated benchmark package, by package id. */
export const SAMPLE_FAN_DECK_ID = '2131';
export const SAMPLE_LAB_DECK_ID = '9100';
export const BENCHMARK_PACKAGE_ID = '9400';
export const BENCHMARK_PRODUCT_COUNT = 40_000;
/** The larger library of the engine benchmark (`npm run bench:engine -- --large`). */
export const LARGE_BENCHMARK_PACKAGE_ID = '9401';
export const LARGE_BENCHMARK_PRODUCT_COUNT = 200_000;

/** Every 30th named colour goes into the fan deck: about 1,060 products. */
export const FAN_DECK_STEP = 30;
export const SAMPLE_VERSION = '1';

/** Where the committed samples live, and where generated packages go (git-ignored). */
export const SAMPLE_DIRECTORY = join(__dirname, '..', '..', 'src', 'res', 'content');
export const GENERATED_DIRECTORY = join(__dirname, '..', '..', '.tmp', 'content');
