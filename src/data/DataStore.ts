import { AppDataStore } from './AppDataStore';

export { dataStoreEventEmitter } from './events/dataStoreEventEmitter';

/** The data store of the process, created when the program loads. */
export const DataStore = new AppDataStore();
export const store = DataStore;

export default DataStore;
