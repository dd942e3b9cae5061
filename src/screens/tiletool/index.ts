export { ProductionQCStack } from './ProductionQCStack';
export { ProductionQCRoutes, type ProductionQCParamList } from './ProductionQCRoutes';
export { tileToolParts, type TileToolParts } from './tileToolParts';
export { appTileToolServices, TileToolServicesProvider, type TileToolServices } from './tileToolServices';
