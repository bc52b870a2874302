import { buildSettings } from '../build';

const PUBLIC_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const PUBLIC_ATTRIBUTION = '© OpenStreetMap contributors';

/**
 * The web map's tile address template ({z}, {x}, {y}) and its credit line: the build's settings
 * MAP_TILES_URL and MAP_TILES_ATTRIBUTION, else the public tile service and its credit.
 */
export function mapTiles(): { url: string; attribution: string } {
  const { MAP_TILES_URL, MAP_TILES_ATTRIBUTION } = buildSettings.buildEnv;
  if (!MAP_TILES_URL) return { url: PUBLIC_TILES, attribution: PUBLIC_ATTRIBUTION };
  return { url: MAP_TILES_URL, attribution: MAP_TILES_ATTRIBUTION ?? '' };
}
