import { StyleSheet, View } from 'react-native';

import { useAppDims } from '../../../data/appState';
import { ProjectWorkOrder, WORK_ORDER_WIDTH, type ProjectWorkOrderProps } from './ProjectWorkOrder';

/**
 * The work order drawn out of sight, at least as wide as the picture needs, so that it can be
 * captured and shared without showing on the page or taking its touches.
 */
export function OffscreenWorkOrder({ testID, ...order }: ProjectWorkOrderProps & { testID: string }) {
  const { width } = useAppDims();
  const hiddenWidth = Math.max(width, WORK_ORDER_WIDTH);
  return (
    <View
      pointerEvents="none"
      style={[styles.offscreen, { width: hiddenWidth, left: -10 * hiddenWidth }]}
      testID={testID}
    >
      <ProjectWorkOrder {...order} />
    </View>
  );
}

const styles = StyleSheet.create({
  offscreen: { position: 'absolute', top: 0 },
});
