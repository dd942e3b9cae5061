/*
 * Sets up a test user whose REST calls go over the global `fetch` to a local server, with a log of
 * what was sent. The config comes first, then the fetch helper's dependencies, and `makeUser` is
 * given a factory that builds the helper around the user it passes in. The returned `sent` and
 * `deps` are the same objects the helper works with, so a test can read requests as they arrive.
 */
import { append } from '../src/platform/files/append';
import { createShareFile } from '../src/platform/files/createShareFile';
import { createDeviceInfoReader } from '../src/platform/device/getDeviceInfo';
import { makeUser } from './account/testUsers';
import { createConfig } from '../src/data/services/createConfig';
import { createFetchHelper, type FetchHelperDeps } from '../src/data/services/createFetchHelper';
import { appendFilePart } from '../src/data/services/formFilePart';
import { createMemoryFileStore } from '../src/platform/files/memoryFileStore';

/** A signed-out user on the local services at `serverURL` whose REST helper talks to the local services and notes every request. */
export function userOnLocalServices(serverURL: string, options: { os?: string; platformId?: string } = {}) {
  const config = createConfig(
    {
      apiGatewayURL: serverURL,
      pantoneURL: serverURL,
      contentDeliveryURL: `${serverURL}/cdn`,
      storageBucket: 'bucket',
      privacyPolicyURL: `${serverURL}/privacy`,
      reportViewerURL: `${serverURL}/reports`,
      engineAccessKey: 'engine_key_0123456789ab',
      apiToken: '0f8fad5b-d9cb-469f-a165-70867728950e',
      paletteShareToken: '',
      diagnosticAccounts: [],
      anonymousAccountDomains: ['anon.example.test'],
    },
    () => options.platformId ?? 'lumeno-dev',
  );
  const sent: { url: string; headers: Record<string, string>; body?: unknown }[] = [];
  const deviceInfo = createDeviceInfoReader(createMemoryFileStore('/device-test'));
  const deps: FetchHelperDeps = {
    config,
    settings: { storageBucket: 'bucket', reportViewerURL: `${serverURL}/reports` },
    fetch: (input, init) => {
      // The entry goes in before the request leaves, so a call that fails is logged too. Only
      // string bodies are parsed as JSON; a form upload is noted with `body` undefined.
      sent.push({
        url: String(input),
        headers: { ...(init?.headers as Record<string, string>) },
        body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
      });
      return fetch(input, init);
    },
    deviceUuid: async () => (await deviceInfo()).uuid,
    appVersion: () => '11.7.2',
    os: () => options.os ?? 'android',
    createShareFile,
    append,
    appendFilePart,
    newFileName: () => 'file',
    newReportId: () => 'report',
    showInvalidSession: jest.fn(),
  };
  const made = makeUser({ helper: (user) => createFetchHelper(user, deps) });
  // Looked up on each call from the same config the helper uses, so both name one platform.
  made.deps.platformURL = () => config.server.platform;
  return { ...made, config, sent, deps, deviceInfo };
}
