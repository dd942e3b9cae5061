export { NCSColorNotationView } from './NCSColorNotationView';
export { NCSNuancePicker, PICKER_SPRING } from './NCSNuancePicker';
export { mostChromatic, NCSNuanceTriangle } from './NCSNuanceTriangle';
export { NCSTriangleDot } from './NCSTriangleDot';
export { NCSTriangleGrid } from './NCSTriangleGrid';
export { NuancePickerController } from './NuancePickerController';
export { snapTargets, snapTest } from './snapTest';
export * from './triangleGeometry';
