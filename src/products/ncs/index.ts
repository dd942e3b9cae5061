export { closestNcsFallback, getClosestNCSMatch, type NcsMatchReading } from './getClosestNCSMatch';
export { getNotationForNCSColor, loadNcsCollections, NCS_2050_COLLECTION } from './ncsCollection';
export * from './ncsPredicates';
export { getProductForNotation, productForNotation } from './productForNotation';
