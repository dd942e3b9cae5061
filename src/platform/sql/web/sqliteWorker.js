/**
 * expo-sqlite's web worker, set up before it takes its first message, taking one message at a time.
 *
 * Upstream sets up SQLite and its two file systems in the first message that needs them, and
 * messages are handled side by side: a second message arriving while the first is still setting
 * up found SQLite there without its file systems and failed with "Invalid VFS state" (the user's
 * database and a package installed at once at start did). Here the worker sets itself up first,
 * and every message waits for that and for the message before it. When the set-up fails, each
 * message is answered with that failure instead of a riddle, and a full file pool is named as such.
 */
/* global self */
const { takePoolFailure } = require('./sqlitePool');

// Installs upstream's message handler.
require('lumeno-upstream-sqlite-worker');

const handle = self.onmessage;
const SET_UP_ID = -1;
const post = self.postMessage.bind(self);
let setUpFailure = null;

const errorMessage = (error) => String(error?.message ?? error).replace(/^Error: /, '');

self.postMessage = (message, ...rest) => {
  if (message && message.id === SET_UP_ID) {
    if (message.error) setUpFailure = errorMessage(message.error);
    return;
  }
  if (message && message.id !== undefined && message.error) {
    const poolFailure = takePoolFailure();
    if (poolFailure) return post({ ...message, error: new Error(poolFailure) }, ...rest);
  }
  return post(message, ...rest);
};

// Deleting the in-memory database sets everything up and touches nothing.
const ready = Promise.resolve(
  handle({ data: { id: SET_UP_ID, type: 'deleteDatabase', data: { databasePath: ':memory:' } } }),
).catch(() => undefined);

// One message at a time, each to its end: wa-sqlite hands an opened database's pointer back
// through one shared cell, so two openings side by side both answered the later database (seven
// opened at once were seven handles on one file), and a close meant for one closed the other.
let tail = ready;
self.onmessage = (event) => {
  tail = tail
    .then(() => {
      takePoolFailure();
      if (setUpFailure && !event.data.isSync) {
        return post({
          id: event.data.id,
          error: new Error(`The browser's SQLite could not start: ${setUpFailure}`),
        });
      }
      return handle(event);
    })
    .catch(() => undefined);
};
