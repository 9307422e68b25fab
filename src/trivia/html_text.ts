// Decodes the HTML character references in the service's texts: every named reference of the
// HTML standard (with the legacy ones that may lack the semicolon) and decimal and hexadecimal
// numeric ones. Web builds use the browser's own parser instead (html_text.web.ts).
export { decodeHTML } from 'entities/decode';
