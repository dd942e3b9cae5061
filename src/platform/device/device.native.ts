export * from './device.expo';
