export * from './kv.expo';
