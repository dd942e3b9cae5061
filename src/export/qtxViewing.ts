import type { ExportMode } from './Exportable';

/** The QTX viewing text of a model and mode (M2 by default); empty for other models. */
export function qtxViewingText(model: string, mode: ExportMode | string = 'M2'): string {
  if (model === '11.0') return '%R SAV  SCE d/0 UV Exc';
  if (model === '11.1') return '%R SAV  SCI d/0 UV Exc';
  if (model === '13.0' && mode === 'M2') return '%R USAV  45/0 UV Exc';
  if (model === '13.0' && mode === 'M1') return '%R USAV  45/0 UV Inc';
  return '';
}
