export { handleNcsScan, type NcsScanDeps } from './ncsScan';
export { NCSNotationReadout, NCSSelectedNotationBand, NCSWayfinder } from './NCSWayfinder';
