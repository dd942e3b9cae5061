export * from './hostSettings.expo';
