export { GlossGauge } from './GlossGauge';
export { textForGloss, type GlossWrapper } from './textForGloss';
