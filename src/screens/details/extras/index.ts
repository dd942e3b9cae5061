export { WarrantixScreen } from './WarrantixScreen';
