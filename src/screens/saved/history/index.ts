export { HistoryScreen } from './HistoryScreen';
export { InspectionHistoryPage } from './InspectionHistoryPage';
export { ScanHistoryPage } from './ScanHistoryPage';
export { sectionedByCreatedAt, type HistorySection } from './sectionedByCreatedAt';
export { useEditControls } from './useEditControls';
