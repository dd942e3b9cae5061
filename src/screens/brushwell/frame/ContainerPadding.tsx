import type { ReactNode } from 'react';
import { View } from 'react-native';

import { scale, verticalScale } from '../../../theme/scaling';

/** A full-width block for a form: content centred, a little room above, below and at the sides. */
export function ContainerPadding({ children }: { children?: ReactNode }) {
  return (
    <View
      style={{
        width: '100%',
        justifyContent: 'center',
        paddingVertical: verticalScale(6),
        paddingHorizontal: scale(12),
      }}
    >
      {children}
    </View>
  );
}
