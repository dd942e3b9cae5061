export { Checkbox, type CheckboxProps } from './Checkbox';
export {
  AndroidBackButton,
  AndroidCloseButton,
  CancelNavButton,
  CloseNavButton,
  NavButton,
  NavigationLeftContainer,
  NavigationRightContainer,
  NavTextButton,
} from './navButtons';
export { PlainButton, type PlainButtonProps } from './PlainButton';
export { SmallRightButton } from './SmallRightButton';
export { SmCircleButton } from './SmCircleButton';
export { SecondarySolidButton, SolidButton, Submit, type SolidButtonProps } from './SolidButton';
export {
  DeviceIcon,
  ScanButtonText,
  ScanButtonWithIcon,
  TriScanButton,
  type ScanButtonWithIconProps,
  type TriScanButtonProps,
} from './scan';
