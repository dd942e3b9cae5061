import type { PantoneBridgeDeps } from '../src/products/libraries';

/** How the Pantone bridge of the local services at `serverURL` is reached with a signed-in session. */
export function pantoneBridgeDeps(serverURL: string, sessionToken: string): PantoneBridgeDeps {
  return {
    baseURL: () => `${serverURL}/api/v1`,
    request: async (method, url, body) => {
      const response = await fetch(url, {
        method,
        headers: { 'Session-Token': sessionToken, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`status ${response.status}`);
      return response.json();
    },
  };
}
