/*
 * Checks how the chunk map is read from the page and how the wrapped loader fetches a shared chunk
 * along with the lazy chunk that needs it. A stub document supplies the map's text, and the loads
 * are promises settled by hand, so a test decides which chunk arrives first. The web variant is
 * imported by its full name because the plain one has only an empty installer.
 */
import { readSharedChunkMap, SHARED_CHUNKS_ID, withSharedChunks } from './sharedChunks.web';

/**
 * Null means the element is absent, while an empty string gives an element without text; both must
 * read as an empty map.
 */
const pageWith = (text: string | null) =>
  ({
    getElementById: (id: string) =>
      id === SHARED_CHUNKS_ID && text !== null ? { textContent: text } : null,
  }) as unknown as Document;

describe('readSharedChunkMap', () => {
  // In the last row only the first of four entries survives: the slashes in the second and third
  // fail the file name pattern, and 7 is not a string.
  it.each([
    ['no map in the page', null, {}],
    ['an empty element', '', {}],
    ['text that is not JSON', '{"a.js":', {}],
    ['a list instead of a map', '["__common-1.js"]', {}],
    [
      'only names of scripts beside the chunk, never paths or other values',
      '{"A-1.js":"__common-9.js","B-2.js":"../evil.js","C-3.js":"https://x.test/a.js","D-4.js":7}',
      { 'A-1.js': '__common-9.js' },
    ],
  ])('reads %s', (_, text, expected) => {
    expect(readSharedChunkMap(pageWith(text))).toEqual(expected);
  });
});

describe('withSharedChunks', () => {
  const map = { 'Sheet-1.js': '__common-9.js' };

  // Pending loads are keyed by path, so asking twice for one path would overwrite the first one's
  // resolve and reject.
  function loader() {
    const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
    const load = jest.fn(
      (path: string) =>
        new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject })),
    );
    return { load, pending };
  }

  it('fetches a mapped chunk and its shared chunk side by side, and settles once both are in', async () => {
    const { load, pending } = loader();
    let settled = false;
    const loading = withSharedChunks(
      load,
      map,
    )('/_expo/static/js/web/Sheet-1.js').then(() => {
      settled = true;
    });
    // Checked before either load settles, which proves that neither request waits for the other.
    expect(load.mock.calls.map(([path]) => path)).toEqual([
      '/_expo/static/js/web/__common-9.js',
      '/_expo/static/js/web/Sheet-1.js',
    ]);
    pending.get('/_expo/static/js/web/Sheet-1.js')!.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    pending.get('/_expo/static/js/web/__common-9.js')!.resolve();
    await loading;
    expect(settled).toBe(true);
  });

  it('loads a chunk that needs nothing shared, or an unknown one, alone', () => {
    const { load } = loader();
    const wrapped = withSharedChunks(load, map);
    void wrapped('/_expo/static/js/web/schemas-2.js');
    // The whole file name must match a key: Sheet-1.js.map merely begins like one, so it loads
    // alone.
    void wrapped('/_expo/static/js/web/Sheet-1.js.map');
    expect(load.mock.calls.map(([path]) => path)).toEqual([
      '/_expo/static/js/web/schemas-2.js',
      '/_expo/static/js/web/Sheet-1.js.map',
    ]);
  });

  it('fails the chunk when its shared chunk cannot load', async () => {
    const { load, pending } = loader();
    // The query is dropped for the lookup, so Sheet-1.js is found, but stays on the chunk's own
    // request. The shared chunk takes only the folder.
    const loading = withSharedChunks(load, map)('https://cdn.test/app/Sheet-1.js?v=1');
    expect(load).toHaveBeenCalledWith('https://cdn.test/app/__common-9.js');
    pending.get('https://cdn.test/app/Sheet-1.js?v=1')!.resolve();
    pending.get('https://cdn.test/app/__common-9.js')!.reject(new Error('offline'));
    await expect(loading).rejects.toThrow('offline');
  });
});
