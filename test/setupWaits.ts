import { configure } from '@testing-library/react-native';

import { TEST_WAIT_MS } from './waitCap';

// A screen test waits for what it needs as long as a busy machine may take.
configure({ asyncUtilTimeout: TEST_WAIT_MS });
