/*
 * Runs the ESLint command line over a small TSX sample held in memory and checks which of its
 * lines are reported. The helper sends the sample through standard input and reduces the JSON
 * report to pairs of line and rule id, which the test compares as one list.
 */
import { spawnSync } from 'node:child_process';

/** Lints one file's source with the project's configuration and answers the rule ids per line. */
function lint(source: string): Array<[number, string]> {
  const result = spawnSync(
    'npx',
    ['eslint', '--stdin', '--stdin-filename', 'src/Sample.tsx', '--format', 'json'],
    {
      input: source,
      encoding: 'utf8',
    },
  );
  // ESLint still prints its JSON when it finds errors and exits non-zero, so the exit status is
  // not consulted. One text on standard input gives one report.
  const [report] = JSON.parse(result.stdout) as Array<{ messages: Array<{ line: number; ruleId: string }> }>;
  return report.messages.map((message) => [message.line, message.ruleId]);
}

describe('text outside a text component', () => {
  it('is rejected wherever native would crash on it, and allowed in text components', () => {
    const source = [
      "import { Text, View } from 'react-native';",
      'const label = "x";',
      'export const a = <View>loose words</View>;',
      "export const b = <View>{'a literal'}</View>;",
      'export const c = <View>{`a template`}</View>;',
      'export const d = <View><>in a fragment</></View>;',
      'export const e = <Text>fine</Text>;',
      'export const f = <Text><>fine in a fragment</></Text>;',
      'export const g = <View>{label}</View>;',
      'export const h = <View>   </View>;',
      "export const i = <Animated.Text>{'fine'}</Animated.Text>;",
      'declare const Animated: { Text: typeof Text };',
    ].join('\n');
    expect(lint(source)).toEqual([
      [3, 'lumeno/no-raw-text'],
      [4, 'lumeno/no-raw-text'],
      [5, 'lumeno/no-raw-text'],
      [6, 'lumeno/no-raw-text'],
    ]);
  });
});
