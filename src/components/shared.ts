/** The shared-components entry point: the action menu and the widgets screens share most. */
export { ActionList, ActionMenu, ActionMenuHeader } from './ActionMenu';
export { BannerLogo } from './banners';
export { Checkbox, CloseNavButton, NavButton, PlainButton, SolidButton } from './buttons';
export { Text } from './form';
