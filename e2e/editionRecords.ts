import type { EditionConfig } from '../src/theme/types';

/**
 * The edition records as the app holds them. Their images are bundler assets; under Node each
 * image module stands for an empty record, which is all these tests need of it.
 */
export async function loadEditionRecords(): Promise<Map<string, EditionConfig>> {
  for (const extension of ['.png', '.jpg', '.svg']) {
    require.extensions[extension] ??= (module) => {
      module.exports = {};
    };
  }
  const { EDITIONS } = await import('../src/theme/editions');
  return new Map(EDITIONS);
}
