export * from './net.expo';
