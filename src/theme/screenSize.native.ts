export * from './screenSize.expo';
