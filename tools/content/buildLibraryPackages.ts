/**
 * Builds the library packages the editions use into src/res/content: the first paint firm's
 * colours (2034), the RAL stand-in (2267, and 2416 for the Lyncor edition), the NCS 2050
 * stand-in (1963) and the coated-steel maker's colours (2890).
 * Run: npx tsx tools/content/buildLibraryPackages.ts
 */
import { statSync } from 'node:fs';

import { brennorPackageSource } from './brennorPackageSource';
import { harlanPackageSource } from './harlanPackageSource';
import { ncsPackageSource } from './ncsPackageSource';
import { ralPackageSource } from './ralPackageSource';
import { SAMPLE_DIRECTORY } from './samplePackages';
import { writePackageZip } from './writePackageZip';

function main(): void {
  for (const source of [
    harlanPackageSource(),
    ralPackageSource({ packageId: '2267' }),
    ralPackageSource({ packageId: '2416' }),
    ncsPackageSource(),
    brennorPackageSource(),
  ]) {
    const path = writePackageZip(source, SAMPLE_DIRECTORY);
    console.log(
      `${path}: ${source.products.length} products, ${(statSync(path).size / 1024).toFixed(0)} KiB`,
    );
  }
}

if (require.main === module) main();
