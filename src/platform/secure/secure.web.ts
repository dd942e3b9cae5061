export * from './secure.fallback';
