export { DISCLAIMER_HIDE_KEY } from './disclaimerChoice';
export { Disclaimers, default } from './Disclaimers';
export { DisclaimerTexts, type DisclaimerSection } from './DisclaimerTexts';
export { useShowBrennorDisclaimers } from './useShowBrennorDisclaimers';
