/*
 * The writing and reading of the service's SOAP messages, with the XML library they need: in the
 * browser a chunk of its own, fetched with the first request to the service (`loadSoapCodec`).
 */
export { soapEnvelope, soapHeaders } from './soapEnvelope';
export { readSoapReply } from './soapReply';
