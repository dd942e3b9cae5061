import type { ColorReading } from '../../../device/ColorReading';
import type { Product } from '../../../products/Product';
import type { QCJobStep } from '../../../qc/data';
import { logged } from '../jobs/qcJobServices';

/** The part stores a standard choice writes through. */
export interface StepStandardStore {
  updateJobStepProduct(args: { jobStep: QCJobStep }): Promise<boolean>;
  updateJobStepScans(args: { jobStep: QCJobStep }): Promise<boolean>;
  updateJobStepNameAndNotes(fields: { uuid: string; name: string; notes: string }): Promise<boolean>;
}

/** A saved item as the choice reads it: a library product or a scan, or neither. */
export interface SavedColorChoice {
  libraryProduct?: Product;
  scan?: { colorReading: ColorReading };
}

/** Makes a library product the part's standard and starts storing it, without waiting. */
export function applyLibraryProduct(
  step: QCJobStep,
  product: Product,
  store: Pick<StepStandardStore, 'updateJobStepProduct'>,
): void {
  step.colorStandardProduct = product;
  void logged('storing the library standard', () => store.updateJobStepProduct({ jobStep: step }));
}

/**
 * Makes a saved colour the part's standard and names the part after it: a product gives a
 * product standard, a scan a standard of that one scan, anything else keeps the standard. The
 * name is the item's first line; notes the part already has stay, else the item's other lines
 * become them, one a line. A store that fails is logged; the rest is still stored.
 */
export async function applySavedColor(
  step: QCJobStep,
  item: SavedColorChoice,
  lines: readonly string[],
  store: StepStandardStore,
): Promise<void> {
  if (item.libraryProduct) {
    step.colorStandardProduct = item.libraryProduct;
    await logged('storing the saved product standard', () => store.updateJobStepProduct({ jobStep: step }));
  } else if (item.scan) {
    step.colorStandardScans = [item.scan.colorReading];
    await logged('storing the saved scan standard', () => store.updateJobStepScans({ jobStep: step }));
  }
  const [name = '', ...details] = lines;
  step.name = name;
  if (!step.notes) step.notes = details.join('\n');
  if (!step.uuid) return;
  const uuid = step.uuid;
  await logged('storing the part name', () =>
    store.updateJobStepNameAndNotes({ uuid, name: step.name, notes: step.notes }),
  );
}
