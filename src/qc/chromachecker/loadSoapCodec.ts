/** The SOAP messages' code: on the phones (and under Node) part of the program. */
export function loadSoapCodec(): Promise<typeof import('./soapCodec')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./soapCodec') as typeof import('./soapCodec'));
}
