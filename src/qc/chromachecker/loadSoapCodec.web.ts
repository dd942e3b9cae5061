/** The SOAP messages' code: in the browser a chunk of its own, fetched with the first request. */
export function loadSoapCodec(): Promise<typeof import('./soapCodec')> {
  return import('./soapCodec');
}
