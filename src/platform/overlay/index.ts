export { TopLayer } from './TopLayer';
