/**
 * One part of a map place or search text (a street, a city, a zip): encoded as a URI
 * component with its blanks written as "+". Map texts join their parts with raw "+" and ","
 * separators, so a "+", "&", "#", "?", "%" or "/" inside a part must not stay raw: it would
 * change the query or the path the text lands in.
 */
export function encodeMapPart(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}
