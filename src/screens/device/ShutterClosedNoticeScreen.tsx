import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { SolidButton, Text } from '../../components';
import { CapDialPage } from '../../components/device';
import { ConnectionManager } from '../../device/ConnectionManager';
import { pollShutter } from '../../device/connection';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';

const NOTICE =
  "Looking at the bottom of the device, turn the dial counter-clockwise to open the shutter. Press 'Continue' to start scanning.";

/** One step back, once: Continue and an open shutter may answer at the same moment. */
function useCloseOnce(): () => void {
  const navigation = useNavigation();
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);
  return () => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  };
}

function ShutterNotice({ close }: { close(): void }) {
  return (
    <CapDialPage
      direction="open"
      testID="shutter-notice-screen"
      button={
        <SolidButton testID="shutter-notice-continue" onPress={close}>
          {translate('common:continue') ?? 'Continue'}
        </SolidButton>
      }
    >
      <Text
        textAlign="left"
        textSize={themeProvider.textSizes.large}
        color={themeProvider.colors.primary.content}
        testID="shutter-notice-text"
      >
        {NOTICE}
      </Text>
    </CapDialPage>
  );
}

/** How to open the shutter, with Continue; the notice changes nothing else. */
export function BasicShutterClosedNoticeScreen() {
  return <ShutterNotice close={useCloseOnce()} />;
}

/** The notice that also asks the instrument every 750 ms and closes once the shutter is open. */
export function AdvancedShutterClosedNoticeScreen() {
  const close = useCloseOnce();
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(
    () =>
      pollShutter(
        () => {
          const device = ConnectionManager.connectedDevice;
          return device ? device.requestCapStatus() : Promise.reject(new Error('no instrument'));
        },
        () => latestClose.current(),
      ),
    [],
  );
  return <ShutterNotice close={close} />;
}

/** The closed-shutter notice; instruments whose firmware leaks current are not polled. */
export function ShutterClosedNoticeScreen() {
  const device = ConnectionManager.connectedDevice;
  return device?.isTessel2WithCurrentLeak ? (
    <BasicShutterClosedNoticeScreen />
  ) : (
    <AdvancedShutterClosedNoticeScreen />
  );
}
