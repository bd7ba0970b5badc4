import { followLink } from './followLink.web';

/** How long a file offered for download keeps its address: the browser reads it first. */
const DOWNLOAD_ADDRESS_MS = 60_000;

/** A name the browser can save a file under. */
export function fileNameOf(name: string, type: string): string {
  const safe = [...name]
    .map((char) => (char < ' ' || '\\/:*?"<>|'.includes(char) ? '_' : char))
    .join('')
    .trim();
  return `${safe || 'file'}.${type}`;
}

/** Offers a file made in the page as a download under its own name. */
export function offerDownload(file: File): void {
  const address = URL.createObjectURL(file);
  try {
    followLink(address, file.name);
  } finally {
    setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_MS);
  }
}
