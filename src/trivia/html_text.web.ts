// The browser's own HTML parser decodes character references exactly as `entities`' decodeHTML
// does (both follow the HTML standard for text), without shipping its table of names. Only the
// references themselves go through the parser, one at a time, so no other character of the
// text (markup, NUL, CR) is ever parsed.

/** A reference as the parser reads one in text: name or number, optionally closed by ";". */
const REFERENCE = /&(?:#[xX][0-9a-fA-F]+;?|#[0-9]+;?|[A-Za-z][A-Za-z0-9]*;?)/g;
/** Decoded references are remembered, up to a bound. */
const REMEMBERED = 2000;

// Caches kept for the app's life: one template to parse in, and the references it decoded, since
// every question and answer brings the same few references and the parser is the cost.
let template: HTMLTemplateElement | undefined;
const remembered = new Map<string, string>();

function decodeReference(reference: string): string {
  let text = remembered.get(reference);
  if (text === undefined) {
    // A template's content is inert: nothing in it runs or loads.
    template ??= document.createElement('template');
    template.innerHTML = reference;
    text = template.content.textContent ?? '';
    if (remembered.size < REMEMBERED) remembered.set(reference, text);
  }
  return text;
}

export function decodeHTML(text: string): string {
  return text.includes('&') ? text.replace(REFERENCE, decodeReference) : text;
}
