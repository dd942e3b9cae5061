import { ColorReading } from '../../src/device/ColorReading';
import type { LibraryProduct } from '../../src/libraryManager/LibraryProduct';
import { ProductCompositionDetail } from '../../src/libraryManager/ProductCompositionDetail';
import { tessel2Reading } from '../db/documents';
import type { LibraryDevice } from './libraryDevice';

/** A Tessel 2 reading of lightness `L` (a 1, b 2 under D50). */
export const tessel2LabReading = (L: number) => {
  const lab = { L, a: 1, b: 2, illuminant: 'D50', observer: 'TWO_DEGREE' };
  return ColorReading.fromAppDataJSON(
    tessel2Reading({ adjLab: lab, lab, unifiedBatchLabs: [{ device_batch: '94', device_lab: lab }] }),
  );
};

/** Measures a new standard of the product on the device, as the products page stores it. */
export async function measureOnDevice(
  device: LibraryDevice,
  product: LibraryProduct,
  L: number,
): Promise<void> {
  product.composition_details.push(
    ProductCompositionDetail.FromColorReading(tessel2LabReading(L), device.account!.email),
  );
  await device.store.saveProduct(product, true, false);
}

/** The device's stored copy of one product of a library. */
export async function productOf(
  device: LibraryDevice,
  library: string,
  dbid: string,
): Promise<LibraryProduct> {
  const products = await device.store.getProducts({ productGroupID: library, limit: 100_000 });
  const found = products.find((product) => product.dbid === dbid);
  if (!found) throw new Error(`product ${dbid} is not stored`);
  return found;
}
