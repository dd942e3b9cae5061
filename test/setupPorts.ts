import { connectStore } from '../src/data/appState/currentStore';
import { makeStore } from '../src/data/appState/store';
import { connectTestAccount, connectTestData, connectTestProductState } from './ports';

// Each test starts from its own app state container and complete, plain ports (nobody signed in,
// a plain edition under D65 and 10°, no app state); a test connects its own over them.
beforeEach(() => {
  connectStore(makeStore());
  connectTestData();
  connectTestAccount();
  connectTestProductState();
});
