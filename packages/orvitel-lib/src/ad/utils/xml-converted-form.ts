import { XMLParser, XMLValidator } from 'fast-xml-parser';

/** An element in the converted form: "@name" attributes, "$" text, "__cdata" CDATA text, children by name. */
export type ConvertedElement = { readonly [member: string]: unknown };

const predefined: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

// Only the predefined and numeric references are read: a DOCTYPE's own entities stay as written,
// so a document cannot grow or pull in text through them.
function decodeReferences(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' ? Number.parseInt(name.slice(2), 16) : Number.parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return predefined[name] ?? whole;
  });
}

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  textNodeName: '$',
  cdataPropName: '__cdata',
  alwaysCreateTextNode: true,
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  processEntities: false,
  tagValueProcessor: (_name, value) => decodeReferences(value),
  attributeValueProcessor: (_name, value) => decodeReferences(value),
});

// The parser wraps CDATA text as an element of its own; the converted form holds the text itself.
function normalise(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(normalise);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    if (key === '__cdata') {
      const parts = Array.isArray(member) ? member : [member];
      out[key] = parts
        .map((part) =>
          typeof part === 'object' && part !== null ? String((part as ConvertedElement)['$'] ?? '') : String(part),
        )
        .join('');
    } else {
      out[key] = normalise(member);
    }
  }
  return out;
}

/** The document as an object in the converted form; throws on text that is not well-formed XML. */
export function xmlToConvertedForm(text: string): ConvertedElement {
  const valid = XMLValidator.validate(text);
  if (valid !== true) throw new SyntaxError(`malformed XML: ${valid.err.msg} (line ${valid.err.line})`);
  return normalise(parser.parse(text)) as ConvertedElement;
}
