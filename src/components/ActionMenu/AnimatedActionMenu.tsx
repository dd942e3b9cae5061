/*
 * Shows its children in a modal sheet that slides up from the bottom while the screen behind it
 * darkens. One animated value drives both the sheet's position and the backdrop colour, so they
 * stay in step. `hidden` decides separately whether the modal is on screen: it is cleared before
 * the opening slide and set only after the closing slide has ended.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { themeManager, themeProvider } from '../../theme';
import { BACKDROP_RANGE, Config } from './menuConfig';

interface State {
  /**
   * Also read from outside, through a ref, to decide between showing and hiding.
   */
  hidden: boolean;
}

/**
 * The bottom sheet of a screen's secondary actions. `show()` slides it up over a darkened
 * screen, `hide()` slides it down; a tap outside hides it, the back action closes it at once.
 */
export class AnimatedActionMenu extends Component<{ children?: ReactNode; testID?: string }, State> {
  override state: State = { hidden: true };

  animatedExpandedValue = new Animated.Value(Config.collapsed);

  show = (): void => {
    // The modal has to be visible before the slide starts, or the movement would run unseen.
    this.setState({ hidden: false });
    // The native driver can't animate a margin or any other layout property, so this runs in
    // JavaScript.
    Animated.timing(this.animatedExpandedValue, {
      toValue: Config.expanded,
      duration: Config.expandingDuration,
      useNativeDriver: false,
    }).start();
  };

  hide = (): void => {
    Animated.timing(this.animatedExpandedValue, {
      toValue: Config.collapsed,
      duration: Config.collapsingDuration,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // `finished` is false when another animation takes over the value, as when `show()` is
      // called during the closing slide. Hiding then would remove the sheet that has just been
      // reopened.
      if (finished) this.setState({ hidden: true });
    });
  };

  /** The back action: hidden at once, the value left where it was. */
  private closeNow = (): void => this.setState({ hidden: true });

  override render() {
    const value = this.animatedExpandedValue;
    const backgroundColor = value.interpolate({ inputRange: [0, 1], outputRange: BACKDROP_RANGE });
    // At 0 the negative margin pushes the sheet below the screen's edge, at 0.5 it is -50%, and at
    // 1 the sheet rests on the bottom.
    const marginBottom = value.interpolate({ inputRange: [0, 1], outputRange: ['-100%', '0%'] });
    const radius = 12;
    const corners = themeManager.isHarlan
      ? { borderTopLeftRadius: radius, borderTopRightRadius: radius }
      : { borderRadius: radius };
    return (
      <Modal transparent visible={!this.state.hidden} animationType="none" onRequestClose={this.closeNow}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor }]} testID="action-menu-backdrop">
          <Pressable
            style={styles.outside}
            onPress={this.hide}
            accessibilityLabel="Close the menu"
            testID="action-menu-outside"
          />
          <Animated.View
            style={[
              styles.sheet,
              corners,
              { marginBottom, backgroundColor: themeProvider.colors.navigation.background },
            ]}
            testID={this.props.testID ?? 'action-menu'}
          >
            <View>{this.props.children}</View>
          </Animated.View>
        </Animated.View>
      </Modal>
    );
  }
}

export const ActionMenu = AnimatedActionMenu;

/**
 * `outside` takes all the height the sheet leaves free, which both holds the sheet at the bottom
 * and makes the area above it the place to tap for closing.
 */
const styles = StyleSheet.create({
  outside: { flex: 1 },
  sheet: { width: '100%', zIndex: 500, paddingBottom: 12, overflow: 'hidden' },
});
