export { NCSConnectedHueWheel } from './NCSConnectedHueWheel';
export { NCSHueRing } from './NCSHueRing';
export { NCSHueWheel, type NCSHueWheelProps } from './NCSHueWheel';
export { NCSNeutralsRow, NEUTRAL_NOTATIONS, neutralsPerLine } from './NCSNeutralsRow';
export { NCSWheelBackground } from './NCSWheelBackground';
export * from './wheelMath';
