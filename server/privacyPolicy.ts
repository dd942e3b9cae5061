import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { ISOLATION_HEADERS } from './staticFiles';

/** The app's privacy policy (written by `npm run docs:terms`), where the app's settings link it. */
export const PRIVACY_POLICY_PATH = '/privacy-policy.pdf';
const PRIVACY_POLICY_FILE = join(__dirname, 'assets/privacy-policy.pdf');

/** Serves the privacy policy at its one address; false for any other request. */
export async function servePrivacyPolicy(
  request: IncomingMessage,
  response: ServerResponse,
): Promise<boolean> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (new URL(request.url ?? '/', 'http://localhost').pathname !== PRIVACY_POLICY_PATH) return false;
  const file = await fs.readFile(PRIVACY_POLICY_FILE);
  response.writeHead(200, {
    'Content-Type': 'application/pdf',
    'Content-Length': file.length,
    ...ISOLATION_HEADERS,
  });
  response.end(request.method === 'HEAD' ? undefined : file);
  return true;
}
