export { BaseModel, type BaseJSON, type BaseModelInput } from './BaseModel';
export { CreateUUID } from './CreateUUID';
export { GenericLabColorProduct } from './GenericLabColorProduct';
export {
  InspectionResult,
  type DeltaEResult,
  type InspectionResultInput,
  type InspectionResultJSON,
} from './InspectionResult';
export { Palette, type PaletteInput, type PaletteJSON } from './Palette';
export {
  PaletteItem,
  type NewItemPlacement,
  type PaletteItemImage,
  type PaletteItemInput,
  type PaletteItemJSON,
} from './PaletteItem';
export { productColorFromLab, type LabProductColor } from './productColorFromLab';
export { Scan, type ScanInput, type ScanJSON } from './Scan';
export { getScan, isScan } from './isScan';
