// A small XML reader for DASH manifests: elements, attributes and text in document order, names as
// written (prefix included). A DTD is skipped unread and only the predefined and numeric character
// references are decoded, so a manifest cannot expand entities or reach outside files.

export interface XmlElement {
  readonly name: string;
  readonly attributes: ReadonlyMap<string, string>;
  readonly children: readonly XmlElement[];
  /**
   * The element's own character data, joined across its children and with references decoded; text
   * inside child elements is not included.
   */
  readonly text: string;
}

const PREDEFINED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * Works in a single pass, so decoded output is not decoded again: "&amp;lt;" gives "&lt;", not
 * "<". An ampersand that does not form a reference stays as it is.
 */
function decodeReferences(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|[A-Za-z]+);/g, (whole, name: string) => {
    if (name.startsWith('#x')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
    const value = PREDEFINED[name];
    if (value === undefined) throw new SyntaxError(`Unknown entity ${whole}`);
    return value;
  });
}

/**
 * The writable shape used while parsing; the finished tree is returned under the read-only
 * XmlElement type.
 */
interface MutableElement {
  name: string;
  attributes: Map<string, string>;
  children: MutableElement[];
  text: string;
}

/** Parses a document; fails on text that is not well-formed enough to read. */
export function parseXml(source: string): XmlElement {
  let at = 0;
  // The elements still open, innermost last. Text and new children go to the last one, and an end
  // tag must name it.
  const stack: MutableElement[] = [];
  let root: MutableElement | undefined;
  // TypeScript does not treat a call to this unannotated constant as the end of a path, hence the
  // "!" marks after the checks below.
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at ${at}`);
  };
  while (at < source.length) {
    const open = source.indexOf('<', at);
    const textEnd = open < 0 ? source.length : open;
    if (textEnd > at) {
      const text = source.slice(at, textEnd);
      // Text is appended because a comment or child can split it: "a<!-- c -->b" ends up as "ab".
      if (stack.length > 0) stack.at(-1)!.text += decodeReferences(text);
      else if (text.trim() !== '') fail('Text outside the root element');
    }
    if (open < 0) break;
    at = open;
    // The order of these tests matters: comments and CDATA also begin with "<!", so they must be
    // recognised before the general declaration branch.
    if (source.startsWith('<?', at)) {
      at = source.indexOf('?>', at);
      if (at < 0) fail('Unclosed processing instruction');
      at += 2;
    } else if (source.startsWith('<!--', at)) {
      at = source.indexOf('-->', at);
      if (at < 0) fail('Unclosed comment');
      at += 3;
    } else if (source.startsWith('<![CDATA[', at)) {
      const end = source.indexOf(']]>', at);
      if (end < 0 || stack.length === 0) fail('Misplaced CDATA');
      // The 9 is the length of "<![CDATA[". The content is added undecoded, so "&amp;" inside
      // CDATA stays five characters.
      stack.at(-1)!.text += source.slice(at + 9, end);
      at = end + 3;
    } else if (source.startsWith('<!', at)) {
      // A document type declaration, internal subset and all, is skipped without being read.
      let depth = 0;
      // Brackets are counted so that a ">" inside the internal subset, as in "[<!ENTITY a 'b'>]",
      // does not end the declaration early.
      for (at += 2; at < source.length; at++) {
        if (source[at] === '[') depth++;
        else if (source[at] === ']') depth--;
        else if (source[at] === '>' && depth <= 0) break;
      }
      if (at >= source.length) fail('Unclosed declaration');
      at++;
    } else if (source.startsWith('</', at)) {
      const end = source.indexOf('>', at);
      if (end < 0) fail('Unclosed end tag');
      const name = source.slice(at + 2, end).trim();
      // With nothing open, pop gives undefined, and a stray end tag fails the same name check as a
      // mismatched one.
      const element = stack.pop();
      if (element?.name !== name) fail(`Mismatched end tag ${name}`);
      at = end + 1;
    } else {
      const tag = /^<([^\s/>]+)/.exec(source.slice(at, at + 256));
      if (!tag) fail('Bad start tag');
      const element: MutableElement = { name: tag![1]!, attributes: new Map(), children: [], text: '' };
      at += tag![0].length;
      // Matches either one attribute or the end of the tag. Group 3 holds a double-quoted value,
      // group 4 a single-quoted one, and group 5 is set only for ">" or "/>", which ends the loop.
      const attribute = /\s*([^\s=/>]+)\s*=\s*("([^"]*)"|'([^']*)')|\s*(\/?>)/y;
      let end: string | undefined;
      while (end === undefined) {
        // The sticky flag makes the match start exactly here, so unreadable characters cause a
        // failure instead of being skipped.
        attribute.lastIndex = at;
        const match = attribute.exec(source);
        if (!match) fail(`Bad attribute in ${element.name}`);
        at = attribute.lastIndex;
        end = match![5];
        // A repeated attribute keeps its last value.
        if (end === undefined) element.attributes.set(match![1]!, decodeReferences(match![3] ?? match![4] ?? ''));
      }
      const selfClosing = end === '/>';
      if (stack.length > 0) stack.at(-1)!.children.push(element);
      else if (root === undefined) root = element;
      else fail('A second root element');
      // A self-closing element has already been attached to its parent but is not opened, since no
      // end tag will follow to pop it.
      if (!selfClosing) stack.push(element);
    }
  }
  if (root === undefined) fail('No root element');
  if (stack.length > 0) fail(`Unclosed element ${stack.at(-1)!.name}`);
  return root!;
}

/** Every element of that name below `element`, at any depth, in document order. */
export function descendants(element: XmlElement, name: string): XmlElement[] {
  const out: XmlElement[] = [];
  const walk = (e: XmlElement) => {
    for (const child of e.children) {
      // The walk goes on into a match, so nested elements of the same name are listed too, outer
      // before inner.
      if (child.name === name) out.push(child);
      walk(child);
    }
  };
  walk(element);
  return out;
}

export const firstChild = (element: XmlElement, name: string): XmlElement | undefined =>
  element.children.find((c) => c.name === name);
