/**
 * The web export keeps the code that lazy chunks share in a chunk of its own, which the page does
 * not load at start (metro.config.js). The page's head maps each lazy chunk that needs it, by
 * file name, to that shared chunk; this wraps the bundler's chunk loader so such a chunk arrives
 * with its shared chunk.
 */
export const SHARED_CHUNKS_ID = 'expo-shared-chunks';

type ChunkLoader = (path: string) => Promise<void>;
export type SharedChunkMap = Record<string, string>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/** The page's map; none (an empty map) when the page has none or it cannot be read. */
export function readSharedChunkMap(doc: Document): SharedChunkMap {
  const text = doc.getElementById(SHARED_CHUNKS_ID)?.textContent;
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, string] => {
        const shared = entry[1];
        return typeof shared === 'string' && /^[\w.-]+\.js$/.test(shared);
      }),
    );
  } catch {
    return {};
  }
}

/**
 * A loader that fetches a mapped chunk and its shared chunk side by side and settles when both
 * are in: the chunk's modules run only after that. The bundler's loader keeps one load per path,
 * so the shared chunk is fetched once however many chunks need it.
 */
export function withSharedChunks(load: ChunkLoader, map: SharedChunkMap): ChunkLoader {
  return (path) => {
    const folderEnd = path.lastIndexOf('/') + 1;
    const file = path.slice(folderEnd).split(/[?#]/)[0];
    const shared = Object.hasOwn(map, file) ? map[file] : undefined;
    if (!shared) return load(path);
    return Promise.all([load(path.slice(0, folderEnd) + shared), load(path)]).then(() => undefined);
  };
}

/** Puts the wrapped loader in place of the bundler's; before any chunk is requested. */
export function installSharedChunkLoader(): void {
  if (typeof document === 'undefined') return;
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
  const scope = globalThis as unknown as Record<string, unknown>;
  const load = scope[key];
  const map = readSharedChunkMap(document);
  if (typeof load !== 'function' || Object.keys(map).length === 0) return;
  scope[key] = withSharedChunks(load as ChunkLoader, map);
}
