export { randomUUID, SHORT_ID_LENGTH, shortId } from './randomIds';
