import type { ImageSourcePropType } from 'react-native';

import { ModelDetector, type ModelNumber } from '../../device/ModelDetector';
import { Icons } from '../../components/icons/Icons';

/** Whether the Library Manager measures with an instrument of this model: the Lumeno, Tessel Pro and Tessel families. */
export function isLibraryModel(model: ModelNumber): boolean {
  return ModelDetector.isLumeno(model) || ModelDetector.isTesselPro(model) || ModelDetector.isTessel(model);
}

/**
 * The line icon of a measurement's model; the question mark for any other, the imported one too.
 * The second-generation Tessel is asked before the Tessel family, which also holds it.
 */
export function modelIconSource(model: ModelNumber): ImageSourcePropType {
  if (ModelDetector.isLumeno(model)) return Icons.LumenoLineIconSrc;
  if (ModelDetector.isTessel2(model)) return Icons.Tessel2LineIconSrc;
  if (ModelDetector.isTessel(model)) return Icons.TesselLineIconSrc;
  if (ModelDetector.isTesselPro(model)) return Icons.TesselProLineIconSrc;
  return Icons.QuestionSrc;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The line under a measured tile: "Measured " and the measurement's day as MM-DD-YYYY, or "-" without one. */
export function measuredLine(createdAt: string | number | Date | null | undefined): string {
  const date = createdAt === null || createdAt === undefined || createdAt === '' ? null : new Date(createdAt);
  if (!date || Number.isNaN(date.getTime())) return 'Measured -';
  return `Measured ${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}-${date.getFullYear()}`;
}
