const HEAD = /<head(?:\s[^>]*)?>/i;
const HTML = /<html(?:\s[^>]*)?>/i;

/**
 * `markup` placed at the start of the HTML text's head; a text without a head gets one,
 * inside its `<html>` element when it has one, else in front of everything.
 */
export function insertIntoHead(html: string, markup: string): string {
  const head = HEAD.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + markup + html.slice(at);
  }
  const root = HTML.exec(html);
  if (root) {
    const at = root.index + root[0].length;
    return `${html.slice(0, at)}<head>${markup}</head>${html.slice(at)}`;
  }
  return `<head>${markup}</head>${html}`;
}
