import { connectTestAccount, connectTestData, connectTestProductState } from './ports';

// Each test starts from complete, plain ports (nobody signed in, a plain edition under D65 and
// 10°, no app state); a test connects its own over them.
beforeEach(() => {
  connectTestData();
  connectTestAccount();
  connectTestProductState();
});
