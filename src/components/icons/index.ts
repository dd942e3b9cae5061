export { Glyph, type GlyphProps } from './Glyph';
export { GLYPHS, isGlyphName, type GlyphName } from './glyphs';
export { GetTIcon, VectorIcon, standardIconSize, type TIconProps } from './GetTIcon';
export {
  ActionMenuIcon,
  Battery,
  Checkmark,
  ColorSensorSource,
  DeleteIcon,
  EditIcon,
  ExportActionIcon,
  Icons,
  SortOrderIcon,
} from './Icons';
export { batteryPicture, deviceFamilyPicture, sortOrderPicture } from './iconRules';
export { pictures, coordinatingPictures } from './pictures';
export { Icons as default } from './Icons';
