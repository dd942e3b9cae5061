export * from '../../src/data/selfCheck/syncDevice';
