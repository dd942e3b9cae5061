import { themeManager } from '../../../theme';
import { FolderPickerSavePage } from './FolderPickerSavePage';
import { GenericSavePage } from './GenericSavePage';

/** The save screen: the folder picker in its editions, else the page with a folder list and Save. */
export function SaveItemScreen() {
  const picker = themeManager.isHarlan || themeManager.isTintora || themeManager.isGaugetone;
  return picker ? <FolderPickerSavePage /> : <GenericSavePage />;
}
