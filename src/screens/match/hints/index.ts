export { BrowseColorsButton } from './BrowseColorsButton';
export { DeviceConnectionHints, type DeviceConnectionHintsProps } from './DeviceConnectionHints';
export { hintInstructionKey, hintPicture, type HintPicture } from './hintRules';
