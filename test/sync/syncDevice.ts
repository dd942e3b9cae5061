import { dataContext } from '../../src/data/dataContext';
import { plainDataPort } from '../ports';

// The devices of these tests run the data layer without the app: a plain edition, nobody signed in.
dataContext.connect(plainDataPort());

export * from '../selfCheck/syncDevice';
