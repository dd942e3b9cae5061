/*
 * Checks the text describeError makes for a log line from errors, strings and other values.
 */
import { describeError } from './dataLog';

describe('describeError', () => {
  // The database's whole file name is replaced, as its prefix and ending also match the address
  // pattern; brackets are outside it and stay.
  it.each<[string, unknown, string]>([
    ['an error', new Error('Invalid VFS state'), 'Invalid VFS state'],
    ['a text', 'timed out', 'timed out'],
    ['anything else', { code: 3 }, 'unknown error'],
    [
      'a database named after its user',
      new Error('Database appdata-ann.lee@example.com_app_content.db is closed'),
      'Database <address> is closed',
    ],
    ['an address in brackets', new Error('no user (bob@anon.lumeno.example)'), 'no user (<address>)'],
  ])('tells %s by its own message, without e-mail addresses', (_case, error, expected) => {
    expect(describeError(error)).toBe(expected);
  });
});
