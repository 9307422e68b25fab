// Web builds decode with the browser's own HTML parser, which reads character references in text
// exactly as `entities`' decodeHTML does (both follow the HTML standard), without shipping its
// 20 kB gzip of tables in the later pages' chunk, which the first question waits for. Only the
// references go through the parser, each in an element of its own, so no other character of a
// text (markup, NUL, CR) is ever parsed; phones use `entities` (html_text.ts).

/** A reference as the parser reads one in text: name or number, optionally closed by ";". */
const REFERENCE = /&(?:#[xX][0-9a-fA-F]+;?|#[0-9]+;?|[A-Za-z][A-Za-z0-9]*;?)/g;

export function decodeHTML(text: string): string {
  const references = text.match(REFERENCE);
  if (!references) return text;
  // A template's content is inert: nothing in it runs or loads. The references hold only
  // letters, digits, "#", "&" and ";", so each stays inside its own element.
  const template = document.createElement('template');
  template.innerHTML = references.map((reference) => `<i>${reference}</i>`).join('');
  const decoded = Array.from(template.content.children, (element) => element.textContent ?? '');
  let next = 0;
  return text.replace(REFERENCE, () => decoded[next++]);
}
