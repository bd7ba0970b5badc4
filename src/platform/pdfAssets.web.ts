// The PDF library asks for its character maps, standard fonts and image decoders by file
// name under one folder address; the bundler gives every file its own hashed address, so
// the library is handed this lookup instead. Every file stays a separate asset, fetched
// only when a document needs it.
// (The bundler reads these calls as they stand, so each spells out its options.)
const byKind: Record<string, Record<string, string>> = {
  cMapUrl: byName(
    import.meta.glob<string>('../../node_modules/pdfjs-dist/cmaps/*.bcmap', {
      query: '?url&no-inline',
      import: 'default',
      eager: true,
      exhaustive: true,
    }),
  ),
  standardFontDataUrl: byName(
    import.meta.glob<string>('../../node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
      query: '?url&no-inline',
      import: 'default',
      eager: true,
      exhaustive: true,
    }),
  ),
  wasmUrl: byName(
    import.meta.glob<string>('../../node_modules/pdfjs-dist/wasm/*.wasm', {
      query: '?url&no-inline',
      import: 'default',
      eager: true,
      exhaustive: true,
    }),
  ),
};

function byName(files: Record<string, string>): Record<string, string> {
  const names: Record<string, string> = {};
  for (const [path, url] of Object.entries(files)) {
    names[path.slice(path.lastIndexOf('/') + 1)] = url;
  }
  return names;
}

/** The address of one of the library's data files, or undefined when it has no such file. */
export function pdfAssetUrl(kind: string, filename: string): string | undefined {
  const files = byKind[kind];
  return files && Object.hasOwn(files, filename) ? files[filename] : undefined;
}

/** Hands the library its data files from the bundled assets (its binary-data factory). */
export class BundledPdfAssets {
  // The library constructs it with folder addresses, which the bundled files do not have.
  constructor(_folders?: unknown) {}

  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = pdfAssetUrl(kind, filename);
    if (!url) throw new Error(`the PDF viewer has no data file ${kind}/${filename}`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`the PDF viewer could not load ${url} (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
