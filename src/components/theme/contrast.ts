/** Colour arithmetic for keeping fixed text colours readable on what lies behind them. */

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
  return readableOn(color, '#ffffff');
}

/** As `readableOnWhite`, on another light ground (a text field's, say). */
export function readableOn(color: string, ground: string): string {
  const rgb = channels(color);
  if (rgb === undefined) return color;
  for (let keep = 1; keep > 0; keep -= 0.05) {
    const shade = `#${rgb.map((value) => hex2(value * keep)).join('')}`;
    if ((contrastRatio(shade, ground) ?? 0) >= 4.5) return shade;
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

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const NAMED: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  transparent: 'rgba(0,0,0,0)',
  red: '#ff0000',
  blue: '#0000ff',
  green: '#008000',
  lightgray: '#d3d3d3',
};

/** Reads "#rgb", "#rrggbb", "rgb(…)", "rgba(…)" and a few names; anything else is none. */
export function parseColor(color: string | undefined): Rgba | undefined {
  if (color === undefined) return undefined;
  const value = (NAMED[color.trim().toLowerCase()] ?? color).trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value)?.[1];
  if (hex !== undefined) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const part = (index: number) => parseInt(full.slice(index, index + 2), 16);
    return { r: part(0), g: part(2), b: part(4), a: 1 };
  }
  const fn = /^rgba?\(([^)]*)\)$/i.exec(value)?.[1];
  if (fn === undefined) return undefined;
  const [r, g, b, a = 1] = fn
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  if ([r, g, b, a].some((part) => part === undefined || Number.isNaN(part))) return undefined;
  return { r: r!, g: g!, b: b!, a };
}

/** `top` laid over the opaque `bottom`. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two opaque colours in any notation `parseColor` reads, 1 to 21. */
export function rgbaContrast(first: Rgba, second: Rgba): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** 4.5:1 for ordinary text; 3:1 for large text and icons. */
export const TEXT_CONTRAST = 4.5;
export const ICON_CONTRAST = 3;

/**
 * The opaque background to draw behind `foreground` in place of `background` so the pair
 * reaches `ratio`: the background itself when it already does, else the background under
 * the lightest shade (black for a light foreground, white for a dark one) that is enough.
 * Colours it cannot read are given back unchanged.
 */
export function shadedBackground(
  foreground: string,
  background: string | undefined,
  ratio: number,
): string | undefined {
  const fg = parseColor(foreground);
  const bg = parseColor(background);
  if (fg === undefined || bg === undefined) return background;
  const base = over(bg, { r: 255, g: 255, b: 255, a: 1 });
  if (rgbaContrast(fg, base) >= ratio) return background;
  const shade = luminance(fg) > 0.5 ? { r: 0, g: 0, b: 0 } : { r: 255, g: 255, b: 255 };
  for (let alpha = 0.05; alpha < 1; alpha += 0.05) {
    const mixed = over({ ...shade, a: alpha }, base);
    if (rgbaContrast(fg, mixed) >= ratio) return toCss(mixed);
  }
  return toCss(shade);
}

const toCss = ({ r, g, b }: Pick<Rgba, 'r' | 'g' | 'b'>) =>
  `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
