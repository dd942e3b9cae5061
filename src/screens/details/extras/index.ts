export { SampleReqOptionSelectScreen } from './SampleReqOptionSelectScreen';
export { SampleReqScreen } from './SampleReqScreen';
export { WarrantixScreen } from './WarrantixScreen';
