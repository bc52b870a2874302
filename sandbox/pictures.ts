import { PNG } from 'pngjs';

const cache = new Map<string, Buffer>();

// One fixed row filter: trying every filter per row takes pngjs a quarter second a picture under
// jest, which let a run of the picture tests outlast its time-out on a busy machine.
const encode = (png: PNG) => PNG.sync.write(png, { filterType: 1 });

/**
 * A loyalty progress picture: a ring filled clockwise from the top to step/steps, gold on grey.
 * Drawn on request so the sandbox ships no binary files.
 */
export function progressPicture(step: number, steps: number, size = 240): Buffer {
  const key = `${step}/${steps}/${size}`;
  const held = cache.get(key);
  if (held) return held;
  const png = new PNG({ width: size, height: size });
  const c = size / 2;
  const outer = size * 0.46;
  const inner = size * 0.34;
  const filled = Math.max(0, Math.min(1, step / steps));
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const dx = x + 0.5 - c;
      const dy = y + 0.5 - c;
      const r = Math.hypot(dx, dy);
      // Soft one-pixel edges on both rims.
      const alpha = Math.max(0, Math.min(1, outer - r + 0.5, r - inner + 0.5));
      const turn = (Math.atan2(dx, -dy) / (2 * Math.PI) + 1) % 1;
      const [red, green, blue] = turn < filled ? [0xd4, 0x9f, 0x2a] : [0x5a, 0x5a, 0x5a];
      const i = (y * size + x) * 4;
      png.data[i] = red;
      png.data[i + 1] = green;
      png.data[i + 2] = blue;
      png.data[i + 3] = Math.round(alpha * 255);
    }
  }
  const buffer = encode(png);
  cache.set(key, buffer);
  return buffer;
}

/** A home-screen tile picture: a flat colour darkening towards the bottom edge. */
export function tilePicture(
  [red, green, blue]: [number, number, number],
  width = 320,
  height = 160,
): Buffer {
  const key = `tile/${red},${green},${blue}/${width}x${height}`;
  const held = cache.get(key);
  if (held) return held;
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y += 1) {
    const shade = 1 - 0.45 * (y / (height - 1));
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      png.data[i] = Math.round(red * shade);
      png.data[i + 1] = Math.round(green * shade);
      png.data[i + 2] = Math.round(blue * shade);
      png.data[i + 3] = 255;
    }
  }
  const buffer = encode(png);
  cache.set(key, buffer);
  return buffer;
}
