import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SolidButton } from '../../components/buttons/SolidButton';
import { OuterWrapper } from '../../components/lists/OuterWrapper';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';

/** Catches a failed load of a screen's code and offers to try again. */
class LoadFailureBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn(`[SCREEN-LOAD] ${error instanceof Error ? error.message : String(error)}`);
  }

  private readonly retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreenLoadFailure onRetry={this.retry} />;
  }
}

function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  const colors = themeProvider.colors.primary;
  return (
    <OuterWrapper style={styles.centred} testID="screen-load-failure">
      <Text style={[styles.title, { color: colors.content, fontSize: themeProvider.textSizes.large }]}>
        {translate('errors:general_error_title')}
      </Text>
      <Text style={[styles.text, { color: colors.content, fontSize: themeProvider.textSizes.medium }]}>
        {translate('errors:general_error_text')}
      </Text>
      <SolidButton onPress={onRetry} testID="screen-load-retry" style={styles.button}>
        {translate('buttons:retry')}
      </SolidButton>
    </OuterWrapper>
  );
}

/**
 * A screen whose code loads the first time it is drawn: in the browser a chunk of its own. Until
 * it arrives the route shows an empty page; a load that fails shows the general error with Retry,
 * which fetches it again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = () => lazy(async () => ({ default: await load() }));
  let Loaded = make();
  return function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Loaded = make();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailureBoundary onRetry={retry}>
        <Suspense fallback={<View style={styles.blank} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  };
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  title: { textAlign: 'center', fontWeight: '600', marginBottom: 8 },
  text: { textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch', minHeight: 44 },
});
