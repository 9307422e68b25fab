// Decodes the HTML character references in the service's texts: every named reference of the
// HTML standard (with the legacy ones that may lack the semicolon) and decimal and hexadecimal
// numeric ones.
export { decodeHTML } from 'entities/decode';
