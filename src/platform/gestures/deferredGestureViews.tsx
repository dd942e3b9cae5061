import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/*
 * The gesture views of the browser: the gesture library (and the animation library it brings) is
 * a chunk of its own, fetched when a screen with gesture surfaces first opens.
 */

type GestureViews = typeof import('./gestureViews');

let loaded: GestureViews | null = null;
let loading: Promise<GestureViews> | null = null;

function loadGestureViews(): Promise<GestureViews> {
  loading ??= import('./gestureViews').then(
    (views) => (loaded = views),
    (error: unknown) => {
      // The next screen that needs them asks again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The gesture views once fetched; whether the fetch failed. */
function useGestureViews(): { views: GestureViews | null; failed: boolean } {
  const [views, setViews] = useState(loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (views) return;
    let mounted = true;
    loadGestureViews().then(
      (next) => mounted && setViews(next),
      (error: unknown) => {
        console.warn(
          `[GESTURES] not loaded, drags do nothing: ${error instanceof Error ? error.message : String(error)}`,
        );
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [views]);
  return { views, failed };
}

/**
 * The root the gesture surfaces of a screen need. Its content is drawn once the gesture library
 * is there (or, if it cannot be fetched, without working drags).
 */
export function GestureRoot({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { views, failed } = useGestureViews();
  if (views) return <views.GestureRoot style={style}>{children}</views.GestureRoot>;
  return <View style={style ?? { flex: 1 }}>{failed ? children : null}</View>;
}

/** A surface's content without its gestures, until (or unless) they arrive. */
function InertSurface({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

/** A view that reports drags on it; see the gesture library's surface. */
export function PanSurface(props: ComponentProps<GestureViews['PanSurface']>) {
  const { views } = useGestureViews();
  return views ? <views.PanSurface {...props} /> : <InertSurface {...props} />;
}

/** The turning surface; see the gesture library's spinner. */
export function Spinner(props: ComponentProps<GestureViews['Spinner']>) {
  const { views } = useGestureViews();
  return views ? <views.Spinner {...props} /> : <InertSurface {...props} />;
}

/** The zoomable area; see the gesture library's zoom surface. Until it arrives the content does not zoom. */
export function ZoomSurface(props: ComponentProps<GestureViews['ZoomSurface']>) {
  const { views } = useGestureViews();
  return views ? <views.ZoomSurface {...props} /> : <InertSurface {...props} />;
}
