/** The red of error texts: the plain 'red' reaches only 4:1 on white. */
export const ERROR_RED = '#c62828';

const channels = (color: string): [number, number, number] | undefined => {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex === undefined) return undefined;
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
};

/** Relative luminance of 0-255 channels, as the contrast ratio is defined over it. */
function relativeLuminance([red, green, blue]: readonly number[]): number {
  const linear = (value: number) => {
    const share = value / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red!) + 0.7152 * linear(green!) + 0.0722 * linear(blue!);
}

/** The contrast ratio of two "#rrggbb" colours, from 1 to 21; undefined for other notations. */
export function contrastRatio(first: string, second: string): number | undefined {
  const a = channels(first);
  const b = channels(second);
  if (a === undefined || b === undefined) return undefined;
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const hex2 = (value: number) => Math.round(value).toString(16).padStart(2, '0');

/**
 * A brand colour made dark enough to read as small text on white: the colour itself when it
 * already reaches 4.5:1, else the same hue darkened step by step until it does. Colours in
 * another notation are returned as they are.
 */
export function readableOnWhite(color: string): string {
  const rgb = channels(color);
  if (rgb === undefined) return color;
  for (let keep = 1; keep > 0; keep -= 0.05) {
    const shade = `#${rgb.map((value) => hex2(value * keep)).join('')}`;
    if ((contrastRatio(shade, '#ffffff') ?? 0) >= 4.5) return shade;
  }
  return '#000000';
}

/**
 * The colour for text drawn on `background`: `preferred` while it reaches 4.5:1 there, else
 * black or white, whichever reads better. Colours in another notation keep `preferred`.
 */
export function readableTextOn(background: string, preferred: string): string {
  const named: Readonly<Record<string, string>> = { white: '#ffffff', black: '#000000' };
  const ratio = contrastRatio(named[preferred.toLowerCase()] ?? preferred, background);
  if (ratio === undefined || ratio >= 4.5) return preferred;
  const onBlack = contrastRatio('#000000', background) ?? 0;
  const onWhite = contrastRatio('#ffffff', background) ?? 0;
  return onBlack >= onWhite ? '#000000' : '#ffffff';
}
