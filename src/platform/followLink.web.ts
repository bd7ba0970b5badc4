/**
 * Follows a link in place, as a click on it would: an app that takes the address (mail,
 * telephone) gets it without the page unloading; with `download`, the browser saves the
 * target under that name.
 */
export function followLink(href: string, download?: string): void {
  const link = document.createElement('a');
  link.href = href;
  if (download !== undefined) link.download = download;
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
