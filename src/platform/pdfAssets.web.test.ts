/*
 * Checks the lookup of PDF library files by kind and name: known pairs give an address, while
 * mismatched kinds, inherited property names and paths give undefined, which `fetch` turns into an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { BundledPdfAssets, pdfAssetUrl } from './pdfAssets.web';

describe('the PDF library data files', () => {
  it.each([
    ['cMapUrl', 'UniJIS-UTF16-H.bcmap'],
    ['standardFontDataUrl', 'FoxitSymbol.pfb'],
    ['standardFontDataUrl', 'LiberationSans-Regular.ttf'],
    ['wasmUrl', 'openjpeg.wasm'],
  ])('finds %s %s', (kind, filename) => {
    // The match needs just the stem, `openjpeg` for `openjpeg.wasm`, since the bundler may put a
    // hash before the extension.
    expect(pdfAssetUrl(kind, filename)).toMatch(new RegExp(`${filename.split('.')[0]}.*$`));
  });

  it.each([
    ['a file of another kind', 'cMapUrl', 'FoxitSymbol.pfb'],
    ['an unknown kind', 'iccUrl', 'CGATS001Compat-v2-micro.icc'],
    ['a name from the object prototype', 'wasmUrl', '__proto__'],
    ['a path instead of a name', 'standardFontDataUrl', '../wasm/openjpeg.wasm'],
  ])('has nothing for %s', (_case, kind, filename) => {
    expect(pdfAssetUrl(kind, filename)).toBeUndefined();
  });

  it('fails clearly for a file it does not have', async () => {
    await expect(
      new BundledPdfAssets().fetch({ kind: 'standardFontDataUrl', filename: 'Missing.pfb' }),
    ).rejects.toThrow('no data file standardFontDataUrl/Missing.pfb');
  });
});
