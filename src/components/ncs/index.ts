export { NcsMatch } from './NcsMatch';
export { NCSNotationView } from './NCSNotationView';
