export { AddProductStandardScreen } from './AddProductStandardScreen';
export { AddSavedColorScreen } from './AddSavedColorScreen';
