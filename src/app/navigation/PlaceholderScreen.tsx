import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { themeProvider } from '../../theme';

export interface PlaceholderSpec {
  /** What the screen will be called. */
  title: string;
  /** One sentence on what it will do. */
  purpose: string;
  /** Route parameters worth showing, by name, with their labels. */
  shows?: Record<string, string>;
}

/** Text of a parameter for showing: plain texts and numbers only. */
function shownValue(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/**
 * A screen that is still to be built: it says what it will be, in the edition's colours, and
 * shows the parameters it was opened with that a user would recognise.
 */
export function PlaceholderScreen({ title, purpose, shows = {} }: PlaceholderSpec) {
  const route = useContext(NavigationRouteContext);
  const params = (route?.params ?? {}) as Record<string, unknown>;
  const { primary, card } = themeProvider.colors;
  const sizes = themeProvider.textSizes;
  const details = Object.entries(shows)
    .map(([name, label]) => [label, shownValue(params[name])] as const)
    .filter((entry): entry is readonly [string, string] => entry[1] !== null);
  return (
    <ScrollView
      style={{ backgroundColor: primary.background }}
      contentContainerStyle={styles.page}
      testID="placeholder-screen"
    >
      <View style={[styles.card, { backgroundColor: card.background, borderColor: card.border }]}>
        <Text
          style={[styles.title, { color: card.content, fontSize: sizes.huge }]}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <Text style={{ color: card.content, fontSize: sizes.medium, lineHeight: sizes.medium * 1.4 }}>
          {purpose}
        </Text>
        {details.map(([label, value]) => (
          <Text
            key={label}
            style={[styles.detail, { color: card.content, fontSize: sizes.medium }]}
            testID="placeholder-detail"
          >
            {`${label}: ${value}`}
          </Text>
        ))}
        <Text style={[styles.note, { color: card.content, fontSize: sizes.small }]}>
          This screen is on its way in a coming version.
        </Text>
      </View>
    </ScrollView>
  );
}

/** A placeholder screen component for one route. */
export function placeholder(spec: PlaceholderSpec): ComponentType {
  function Placeholder() {
    return <PlaceholderScreen {...spec} />;
  }
  Placeholder.displayName = `Placeholder(${spec.title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 20, justifyContent: 'center' },
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, padding: 20, gap: 12 },
  title: { fontWeight: 'bold' },
  detail: { fontWeight: '600' },
  note: { fontStyle: 'italic' },
});
