const looksLikeHtml = /<\/?[a-z][^>]*>|&[a-z#0-9]+;/i;

/** A description the backend may send as HTML, as the text a reader sees: no markup is ever rendered. */
export function plainText(text: string): string {
  if (!looksLikeHtml.test(text)) return text;
  // Parsing into an inert document runs no script and fetches nothing.
  const doc = new DOMParser().parseFromString(text, 'text/html');
  for (const hidden of doc.querySelectorAll('script, style, template')) hidden.remove();
  for (const br of doc.querySelectorAll('br')) br.replaceWith('\n');
  for (const block of doc.querySelectorAll('p, div, li')) block.append('\n');
  return (doc.body.textContent ?? '').replace(/\n{3,}/g, '\n\n').trim();
}
