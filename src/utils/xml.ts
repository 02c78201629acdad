// XML parsing and XPath evaluation for the duty-free feed. The libraries are
// large, so the service loads this module only when it reads the feed.
import { DOMParser } from '@xmldom/xmldom';
import { evaluate, XPathResult } from 'xpath';

/** A parsed XML document, as the XPath evaluation takes it. */
export type XmlDocument = Node;

/**
 * The document parsed from `text`, or null when nothing usable can be parsed.
 * Never throws: what is not well-formed keeps what the parser could make of it,
 * or nothing.
 */
export function parseXml(text: unknown): XmlDocument | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const parser = new DOMParser({ onError: () => {} });
    // xmldom's own document type stands for a DOM document here.
    return parser.parseFromString(text, 'text/xml') as unknown as XmlDocument;
  } catch {
    return null;
  }
}

/**
 * The string value of `expression` on `document`: the string value of the first
 * selected node in document order, the empty text when nothing is selected or
 * the expression cannot be evaluated.
 */
export function stringValue(expression: string, document: XmlDocument): string {
  try {
    return evaluate(expression, document, null, XPathResult.STRING_TYPE, null).stringValue;
  } catch {
    return '';
  }
}
