import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEVELOPMENT_DEVICE_API_KEY } from '../../server/services/productLibrary';
import { startServer, type RunningServer } from '../../server/startServer';
import { engineWithPackages, samplePackageZip, type TestEngine } from '../../tools/content/testPackages';

/** The local services, an account on them, and two started engines that differ only in the NCS package. */
export interface NcsEngines {
  server: RunningServer;
  session: string;
  withNcs: TestEngine;
  withoutNcs: TestEngine;
  close(): Promise<void>;
}

export interface NcsEnginesOptions {
  /** The build the account is made for, e.g. "lumeno-tintora". */
  platform: string;
  email: string;
  nickname: string;
  /** The name of the temporary data folder starts with it. */
  dataPrefix: string;
  defaultPackage: number;
  ncsPackage: number;
}

async function makeAccount(server: RunningServer, options: NcsEnginesOptions): Promise<string> {
  const response = await fetch(`${server.url}/cas/api/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', CASP: options.platform },
    body: JSON.stringify({
      email: options.email,
      password: 'secret-1',
      password_2: 'secret-1',
      nickname: options.nickname,
    }),
  });
  if (!response.ok) throw new Error(`account creation failed with ${response.status}`);
  return ((await response.json()) as { session: { token: string } }).session.token;
}

/**
 * Starts the local services in a fresh data folder, makes an account and starts two engines on the
 * default package, one of them also holding the NCS package. The caller brings Node's fetch first.
 */
export async function startNcsEngines(options: NcsEnginesOptions): Promise<NcsEngines> {
  const dataDirectory = mkdtempSync(join(tmpdir(), options.dataPrefix));
  process.env.LUMENO_DATA_DIR = dataDirectory;
  const server = await startServer({ deviceApiKey: DEVELOPMENT_DEVICE_API_KEY });
  const session = await makeAccount(server, options);
  const engineOn = async (zips: Record<string, Uint8Array>): Promise<TestEngine> => {
    const made = await engineWithPackages(zips, { serviceBaseURL: server.url });
    await made.engine.start({
      device_api_key: DEVELOPMENT_DEVICE_API_KEY,
      session_token: session,
      subscription_id: '41',
      platform_id: options.platform,
      package_id: String(options.defaultPackage),
    });
    return made;
  };
  const sample = samplePackageZip(String(options.defaultPackage));
  const withNcs = await engineOn({
    [options.defaultPackage]: sample,
    [options.ncsPackage]: samplePackageZip(String(options.ncsPackage)),
  });
  const withoutNcs = await engineOn({ [options.defaultPackage]: sample });
  return {
    server,
    session,
    withNcs,
    withoutNcs,
    close: async () => {
      withNcs.cleanup();
      withoutNcs.cleanup();
      await server.close();
      rmSync(dataDirectory, { recursive: true, force: true });
    },
  };
}
