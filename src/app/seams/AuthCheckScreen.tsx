import { SeamPlaceholder } from './SeamPlaceholder';

/** Stand-in for the start-up gate, the first screen of every navigator; it checks nothing yet. */
export function AuthCheckScreen() {
  return <SeamPlaceholder testID="auth-check-screen" />;
}
