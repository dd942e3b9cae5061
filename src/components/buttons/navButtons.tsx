import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
  type ViewProps,
} from 'react-native';

import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { scale, verticalScale } from '../../theme/scaling';
import { Glyph } from '../icons/Glyph';
import { usesIosForm } from '../platformForm';
import { MIN_TOUCH_TARGET } from '../touchTargets';

export interface NavTextButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  hidden?: boolean;
  testID?: string;
}

/** A text button of the navigation bar; nothing at all when hidden. */
export function NavTextButton({
  title,
  onPress,
  disabled = false,
  hidden = false,
  testID,
}: NavTextButtonProps) {
  if (hidden) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={styles.textButton}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{
          color: themeProvider.colors.navigation.content,
          fontSize: Platform.OS === 'ios' ? scale(12) : 20,
        }}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/** The screen's own back action: closes the screen that shows the button. */
function useGoBack(onPress?: () => void): () => void {
  const navigation = useNavigation();
  return onPress ?? (() => navigation.goBack());
}

interface NavIconButtonProps {
  onPress?: () => void;
  testID?: string;
}

/** A bar icon in a touch area 44 wide that goes back unless given `onPress`. */
function NavIconButton({
  onPress,
  testID,
  label,
  style,
  children,
}: NavIconButtonProps & { label: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const press = useGoBack(onPress);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      testID={testID}
      style={[styles.iconButton, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

/** A close icon; its touch area is 44 wide around the 32-wide drawing. */
export function AndroidCloseButton({ onPress, testID = 'close-nav-button' }: NavIconButtonProps) {
  return (
    <NavIconButton onPress={onPress} testID={testID} label={translate('buttons:close') ?? 'Close'}>
      <View style={styles.closeDrawing}>
        <Glyph name="close" size={verticalScale(16)} color={themeProvider.colors.navigation.content} />
      </View>
    </NavIconButton>
  );
}

/** A back-arrow icon, a little in from the left edge. */
export function AndroidBackButton({ onPress, testID = 'back-nav-button' }: NavIconButtonProps) {
  return (
    <NavIconButton
      onPress={onPress}
      testID={testID}
      label={translate('buttons:back') ?? 'Back'}
      style={styles.back}
    >
      <Glyph name="back-arrow" size={scale(24)} color={themeProvider.colors.navigation.content} />
    </NavIconButton>
  );
}

function wordOrIcon(titleKey: string, onPress: (() => void) | undefined, testID: string) {
  return usesIosForm() ? (
    <IosTextButton titleKey={titleKey} onPress={onPress} testID={testID} />
  ) : (
    <AndroidCloseButton onPress={onPress} testID={testID} />
  );
}

function IosTextButton({
  titleKey,
  onPress,
  testID,
}: {
  titleKey: string;
  onPress?: () => void;
  testID: string;
}) {
  const press = useGoBack(onPress);
  return <NavTextButton title={translate(titleKey) ?? ''} onPress={press} testID={testID} />;
}

/** "Cancel" on iOS, a close icon elsewhere; goes back unless given `onPress`. */
export function CancelNavButton({ onPress }: { onPress?: () => void }) {
  return wordOrIcon('buttons:cancel', onPress, 'cancel-nav-button');
}

/** "Close" on iOS, a close icon elsewhere; goes back unless given `onPress`. */
export function CloseNavButton({ onPress }: { onPress?: () => void }) {
  return wordOrIcon('buttons:close', onPress, 'close-nav-button');
}

/** A bar-high touch area that takes the free space and centres what it holds. */
export function NavButton({ style, ...rest }: TouchableOpacityProps & { children?: ReactNode }) {
  return <TouchableOpacity accessibilityRole="button" {...rest} style={[styles.navButton, style]} />;
}

export function NavigationLeftContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.left, style]} />;
}

export function NavigationRightContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.right, style]} />;
}

const styles = StyleSheet.create({
  textButton: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  iconButton: {
    width: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeDrawing: { width: 32, alignItems: 'center' },
  back: { marginLeft: 6 },
  navButton: {
    height: '100%',
    flex: 1,
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  right: { height: '100%', flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
