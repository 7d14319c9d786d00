import { XMLParser, XMLValidator } from 'fast-xml-parser';

/** A JSON value of the Parker convention: texts, nulls, objects and lists, no numbers. */
export type ParkerValue = string | null | ParkerObject | ParkerValue[];
export interface ParkerObject {
  [key: string]: ParkerValue;
}

type OrderedNode = Record<string, unknown>;

const kTextKey = '#text';
const kAttributesKey = ':@';

// Attributes are dropped and every value stays the text the document wrote.
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  parseTagValue: false,
  trimValues: true,
  commentPropName: false,
  processEntities: true,
});

export class XmlFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XmlFormatError';
  }
}

function tagOf(node: OrderedNode): string | undefined {
  return Object.keys(node).find((key) => key !== kTextKey && key !== kAttributesKey);
}

function convert(children: readonly OrderedNode[]): ParkerValue {
  const elements = children.filter((child) => tagOf(child) !== undefined);
  if (elements.length === 0) {
    const text = children.map((child) => child[kTextKey]).filter((value) => value !== undefined).join('');
    return text === '' ? null : text;
  }
  // Siblings of one name become a list in document order; a name that occurs once stays single.
  const groups = new Map<string, ParkerValue[]>();
  for (const element of elements) {
    const tag = tagOf(element) as string;
    const values = groups.get(tag) ?? [];
    values.push(convert(element[tag] as OrderedNode[]));
    groups.set(tag, values);
  }
  const object: ParkerObject = {};
  for (const [tag, values] of groups) object[tag] = values.length === 1 ? (values[0] as ParkerValue) : values;
  return object;
}

/**
 * An XML document as JSON by the Parker convention: the root element is the one top-level key,
 * elements with children become objects, text (or CDATA) becomes a text, an empty element null.
 */
export function xmlToParkerJson(xml: string): ParkerObject {
  const valid = XMLValidator.validate(xml);
  if (valid !== true) throw new XmlFormatError(`not an XML document: ${valid.err.msg}`);
  const nodes = parser.parse(xml) as OrderedNode[];
  const roots = nodes.filter((node) => tagOf(node) !== undefined);
  const root = roots[0];
  if (roots.length !== 1 || root === undefined) throw new XmlFormatError('an XML document has one root element');
  const tag = tagOf(root) as string;
  return { [tag]: convert(root[tag] as OrderedNode[]) };
}
