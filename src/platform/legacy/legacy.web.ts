export * from './legacy.expo';
