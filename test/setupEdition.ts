import { DEFAULT_EDITION } from '../src/platform/appInfo';
import { startEdition } from '../src/theme/activeEdition';

// Component tests draw in the default edition unless they start another.
beforeEach(() => {
  startEdition(DEFAULT_EDITION);
});
