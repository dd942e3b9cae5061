export { GettingStartedScreen } from './GettingStartedScreen';
export { GettingStartedPager } from './GettingStartedPager';
export { PreOnboardingScreen } from './PreOnboardingScreen';
