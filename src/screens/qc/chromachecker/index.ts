export { ChromaCheckerLogin, demoLogin, LOGIN_ERROR } from './ChromaCheckerLogin';
export { ChromaCheckerMain } from './ChromaCheckerMain';
export { ChromaCheckerScan } from './ChromaCheckerScan';
export { SelectableOptionList } from './SelectableOptionList';
