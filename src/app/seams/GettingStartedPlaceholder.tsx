import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { SolidButton } from '../../components';
import { NavigationService } from '../../components/navigation/navigationService';
import { translate } from '../../i18n';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/**
 * The getting-started guide until it is built: says what it will be, and Continue goes on to the
 * tabs the way the finished guide will (the start-up's own next step where it gave one).
 */
export function GettingStartedPlaceholder() {
  const route = useContext(NavigationRouteContext);
  const onComplete = (route?.params as { onGettingStartedComplete?: unknown } | undefined)
    ?.onGettingStartedComplete;
  const carryOn = () => {
    if (typeof onComplete === 'function') (onComplete as () => void)();
    else NavigationService.resetNavTo('Main');
  };
  return (
    <PlaceholderScreen title="Getting Started" purpose="A short guide to connecting, scanning and matching.">
      <SolidButton onPress={carryOn} style={styles.button} testID="getting-started-continue">
        {translate('common:continue') ?? 'Continue'}
      </SolidButton>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, marginTop: 8 },
});
