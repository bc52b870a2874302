import { PNG } from 'pngjs';

import type { ServiceModule } from '../context';
import { errorBody } from '../http';

const SIZE = 256;
let tile: Buffer | undefined;

/** One plain map tile: pale ground with a faint street grid, the same at every place and zoom. */
export function plainMapTile(): Buffer {
  if (tile) return tile;
  const png = new PNG({ width: SIZE, height: SIZE });
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const street = x % 64 < 2 || y % 64 < 2;
      const [r, g, b] = street ? [0xd2, 0xcc, 0xbd] : [0xec, 0xe8, 0xdf];
      const i = (y * SIZE + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  tile = PNG.sync.write(png, { filterType: 1 });
  return tile;
}

/** Tiles of the store finder's web map, so that it draws with no outside network. */
export const mapTilesService: ServiceModule = ({ marketing }) => {
  marketing.on('GET', '/map-tiles/*', (req) => {
    const [z, x, y] = (req.path.match(/^\/map-tiles\/(\d+)\/(\d+)\/(\d+)\.png$/) ?? [])
      .slice(1)
      .map(Number);
    const inRange = z <= 22 && x < 2 ** z && y < 2 ** z;
    if (z === undefined || !inRange) {
      return { status: 404, body: errorBody(404, 'No such tile') };
    }
    return {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
      raw: plainMapTile(),
    };
  });
};
