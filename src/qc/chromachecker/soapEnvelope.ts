import { XMLBuilder } from 'fast-xml-parser';

import type { OperatorLogin } from './chromaCheckerTypes';

/** The service's operations. */
export type SoapOperation = 'TestConnection' | 'GetProducts' | 'GetObjects' | 'UploadMeasurement';

export const SOAP_ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
export const SOAP_ENCODING_NS = 'http://schemas.xmlsoap.org/soap/encoding/';
export const XML_SCHEMA_NS = 'http://www.w3.org/2001/XMLSchema';

/** An element's content: text, or child elements in order (an array holds repeated children). */
export type SoapContent = string | { [name: string]: SoapContent } | SoapContent[];

/** The HTTP headers of a request of `operation`; the quotation marks of SOAPAction belong to its value. */
export function soapHeaders(operation: SoapOperation): Record<string, string> {
  return {
    'Content-type': 'text/xml;charset="utf-8"',
    Accept: 'text/xml',
    'Cache-Control': 'no-cache',
    Pragma: 'no-cache',
    SOAPAction: `"${operation}"`,
  };
}

// Every text goes through the builder's entity escaping (& < > " '); nothing is pasted into markup.
const builder = new XMLBuilder({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  processEntities: true,
  suppressEmptyNode: false,
  format: false,
});

/**
 * The request envelope of `operation`: the operator login in the header, `body` as the content of
 * the operation's element.
 */
export function soapEnvelope(operation: SoapOperation, login: OperatorLogin, body: SoapContent = ''): string {
  return builder.build({
    '?xml': { '@_version': '1.0', '@_encoding': 'UTF-8' },
    'SOAP-ENV:Envelope': {
      '@_xmlns:SOAP-ENV': SOAP_ENVELOPE_NS,
      '@_xmlns:xsd': XML_SCHEMA_NS,
      '@_xmlns:SOAP-ENC': SOAP_ENCODING_NS,
      '@_SOAP-ENV:encodingStyle': SOAP_ENCODING_NS,
      'SOAP-ENV:Header': {
        AuthenticateAsOperator: {
          Account: login.accountname,
          OperatorLogin: login.operatorname,
          OperatorPassword: login.password,
        },
      },
      'SOAP-ENV:Body': { [operation]: body },
    },
  }) as string;
}
