type Rgba = { r: number; g: number; b: number; a: number };

/** "#rgb", "#rrggbb" or "#rrggbbaa"; anything else is not read. */
function parseHex(color: string): Rgba | undefined {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (!match) return undefined;
  const digits =
    match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  return {
    r: channel(0),
    g: channel(2),
    b: channel(4),
    a: digits.length === 8 ? channel(6) / 255 : 1,
  };
}

/** The relative luminance of an opaque colour, as the WCAG contrast rule defines it. */
function luminance({ r, g, b }: Rgba): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `text` drawn at `opacity` over an opaque `ground`, as the page composes it. */
const blend = (text: Rgba, ground: Rgba, opacity: number): Rgba => {
  const alpha = text.a * opacity;
  const mix = (fg: number, bg: number) => fg * alpha + bg * (1 - alpha);
  return { r: mix(text.r, ground.r), g: mix(text.g, ground.g), b: mix(text.b, ground.b), a: 1 };
};

/** Normal-size text: the least contrast a guest must get (WCAG AA). */
export const LEGIBLE_CONTRAST = 4.5;

/**
 * The contrast ratio of a text in `textColor` drawn at `opacity` over the opaque `groundColor`;
 * undefined for colours it cannot read or a ground that is not opaque.
 */
export function contrastRatio(
  textColor: string,
  groundColor: string,
  opacity = 1,
): number | undefined {
  const text = parseHex(textColor);
  const ground = parseHex(groundColor);
  if (!text || !ground || ground.a < 1) return undefined;
  return contrast(blend(text, ground, opacity), ground);
}

/**
 * The opacity for a text meant to look faded at `wanted`: `wanted` itself when the faded text
 * still reads at `minContrast` on its ground, else the least opacity above it that does (up to
 * fully opaque). A light theme's dark text at half opacity reads at under 4:1, which no guest
 * should have to make out. Colours it cannot read, or a ground that is not opaque, keep `wanted`.
 */
export function legibleOpacity(
  textColor: string,
  groundColor: string,
  wanted: number,
  minContrast = LEGIBLE_CONTRAST,
): number {
  // Every row of a long store list asks with the same theme colours.
  const key = `${textColor} ${groundColor} ${wanted} ${minContrast}`;
  let found = chosen.get(key);
  if (found === undefined) {
    found = leastLegibleOpacity(textColor, groundColor, wanted, minContrast);
    chosen.set(key, found);
  }
  return found;
}

const chosen = new Map<string, number>();

function leastLegibleOpacity(
  textColor: string,
  groundColor: string,
  wanted: number,
  minContrast: number,
): number {
  if (contrastRatio(textColor, groundColor) === undefined) return wanted;
  for (let step = Math.round(wanted * 100); step < 100; step += 5) {
    const opacity = step / 100;
    if ((contrastRatio(textColor, groundColor, opacity) ?? 0) >= minContrast) return opacity;
  }
  return 1;
}
