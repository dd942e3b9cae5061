import { MenuItems } from './MenuItems';
import { DrawerFrame } from './SideMenu';

/** The QC edition's drawer: the banner, the instrument and the settings, and the account at the bottom. */
export function QCDrawerContent() {
  return (
    <DrawerFrame>
      <MenuItems.ManageDevice />
      <MenuItems.AppSettings />
    </DrawerFrame>
  );
}
