/** Adds style rules to an HTML text before a web view shows it. */
export interface StyleInjector {
  /** The HTML text with `css` in a style sheet of its own. */
  inject(html: string, css: string): string;
}
