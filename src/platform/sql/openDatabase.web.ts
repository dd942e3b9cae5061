export * from './openDatabase.expo';
