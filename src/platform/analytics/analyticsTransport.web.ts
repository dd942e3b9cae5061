export * from './analyticsTransport.expo';
