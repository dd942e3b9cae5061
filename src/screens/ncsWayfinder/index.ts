export { NCSWayfinder } from './screen';
export { fetchCollections, installNcsState, rootReducer } from './state';
