import { DrawerFrame } from '../sideMenu/SideMenu';
import { MenuItems } from '../sideMenu/MenuItems';

/** The project edition's drawer: the banner, four entries, and the account entry at the bottom. */
export function BrushwellDrawerContent() {
  return (
    <DrawerFrame>
      <MenuItems.Compare />
      <MenuItems.ManageDevice />
      <MenuItems.AppSettings />
      <MenuItems.Help />
    </DrawerFrame>
  );
}
