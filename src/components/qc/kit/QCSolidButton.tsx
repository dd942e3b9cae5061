import { StyleSheet } from 'react-native';

import { scale, verticalScale } from '../../../theme/scaling';
import { SolidButton, type SolidButtonProps } from '../../buttons/SolidButton';
import { shadow } from '../../form';

export interface QCSolidButtonProps extends SolidButtonProps {
  wide?: boolean;
  small?: boolean;
}

/** The kit's solid button, 48 high with the kit shadow; wide, small or of the middle width. */
export function QCSolidButton({ wide = false, small = false, style, ...rest }: QCSolidButtonProps) {
  const minWidth = scale(wide ? 256 : small ? 75 : 150);
  return <SolidButton {...rest} style={[styles.button, shadow(), { minWidth }, style]} />;
}

const styles = StyleSheet.create({
  button: { height: verticalScale(48), padding: 0, justifyContent: 'center', alignItems: 'center' },
});
