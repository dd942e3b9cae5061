export { ColorMatchPage } from './ColorMatchPage';
export { useColorMatchPage } from './useColorMatchPage';
