import { View, type ViewProps } from 'react-native';

import { themeProvider } from '../../theme';

/** The outermost view of most screens: the primary background over all the free space. */
export function OuterWrapper({ padding = 0, style, ...rest }: ViewProps & { padding?: number }) {
  return (
    <View
      {...rest}
      style={[
        { flex: 1, width: '100%', padding, backgroundColor: themeProvider.colors.primary.background },
        style,
      ]}
    />
  );
}
