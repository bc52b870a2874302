/*
 * Checks `lazyScreen` and `lazySheet` in both forms: the web form, which fetches a component's
 * code when it is drawn, and the phone form, which reads the module as soon as the wrapper is
 * made. The tests pass in a fake `load` and count its calls; `chunk` lets a test choose when the
 * module arrives, and `flakyChunk` rejects a set number of calls first. The sheet cases also pass
 * through `SheetHostContext`, whose `ready` value must be true before an open sheet loads its
 * code. Wrappers are built inside each test, because a wrapper keeps its fetched module between
 * mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CHUNK_RETRY_DELAYS_MS } from '../../platform/chunk-loading';
import { lightTheme } from '../../theming/theme';
import { SheetHostContext } from '../sheets/sheetHost';
// The lint resolver reads the phone and web forms as one file; jest resolves the phone form here.
// eslint-disable-next-line import/no-duplicates
import * as phone from './lazyScreen';
// eslint-disable-next-line import/no-duplicates
import * as web from './lazyScreen.web';

function Greeting({ who }: { who: string }) {
  return <View accessibilityLabel={`Hello ${who}`} testID="greeting" />;
}
function Sheet({ isOpen }: { isOpen: boolean; onClose?: () => void }) {
  return isOpen ? <View testID="sheet-body" /> : null;
}
type Module = { Greeting: typeof Greeting; Sheet: typeof Sheet };
const moduleValue: Module = { Greeting, Sheet };

/** A module whose arrival the test decides, as a chunk fetched over the network. */
function chunk() {
  // The empty function only satisfies the type checker: a Promise executor runs synchronously, so
  // `arrive` is replaced before `chunk` returns.
  let arrive: () => void = () => undefined;
  const promise = new Promise<Module>((resolve) => {
    arrive = () => resolve(moduleValue);
  });
  const load = jest.fn(() => promise);
  // The async `act` lets the promise callbacks and the redraw they cause finish, so assertions can
  // follow directly after `await arrive()`.
  return { load, arrive: () => act(async () => arrive()) };
}

describe('lazyScreen on the web', () => {
  it('fetches nothing until drawn, shows a themed spinner meanwhile, then the screen', async () => {
    const { load, arrive } = chunk();
    const Lazy = web.lazyScreen(load, 'Greeting');
    // Making the wrapper must not start a fetch on the web; the phone test below expects the
    // opposite.
    expect(load).not.toHaveBeenCalled();

    await render(<Lazy who="Ana" />);
    const fallback = screen.getByTestId('lazy-screen-loading');
    expect(fallback).toHaveStyle({ backgroundColor: lightTheme.colors.mainScreensBackground });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await arrive();
    expect(screen.getByLabelText('Hello Ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the chunk once however often the screen is mounted', async () => {
    const { load, arrive } = chunk();
    const Lazy = web.lazyScreen(load, 'Greeting');
    await render(<Lazy who="Ana" />);
    await arrive();
    // Unmounting discards all component state, so the second mount can draw without another
    // `arrive` only if the module is held by the wrapper itself.
    await screen.unmount();
    await render(<Lazy who="Bo" />);
    expect(screen.getByLabelText('Hello Bo')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The first two columns fill the test title. A null `loading` means the closed sheet must leave
  // the whole tree empty, not merely lack a spinner.
  it.each([
    ['closed sheet', 'nothing', false, null],
    ['open sheet', 'a spinner', true, 'lazy-sheet-loading'],
  ])('a %s waiting for its code draws %s', async (_sheet, _draws, isOpen, loading) => {
    const { load, arrive } = chunk();
    const Lazy = web.lazySheet(load, 'Sheet');
    await render(<Lazy isOpen={isOpen} />);
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    if (loading) expect(screen.getByTestId(loading)).toBeOnTheScreen();
    else expect(screen.toJSON()).toBeNull();

    await arrive();
    expect(screen.queryByTestId('lazy-sheet-loading')).toBeNull();
    expect(screen.queryByTestId('sheet-body') !== null).toBe(isOpen);
  });
});

describe('a chunk that cannot be fetched on the web', () => {
  // The waits between tries run on timers, so the tests advance a fake clock; real timers come
  // back afterwards for the groups that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A chunk that fails its first `failures` fetches, as while offline, then arrives. */
  function flakyChunk(failures: number) {
    // The count lives as long as this `load`, across remounts and Refresh presses. With `failures`
    // 3, calls one to three reject and call four resolves.
    let failed = 0;
    const load = jest.fn(async () => {
      if (failed < failures) {
        failed += 1;
        throw new Error('Loading module failed');
      }
      return moduleValue;
    });
    return load;
  }
  // The tries of one fetch and the waits between them.
  const tryAll = () => act(() => jest.advanceTimersByTimeAsync(CHUNK_RETRY_DELAYS_MS[0] + 2000));

  // One round makes up to three fetches. With 2 failures the third fetch succeeds, giving 3 calls
  // and no error. With 3 failures the round is used up, the error shows, and Refresh starts a
  // round whose first fetch succeeds, giving 4 calls.
  it.each([
    ['a short loss of connection', 'the screen, after 3 fetches', 2, 3],
    ['a longer one', 'the general error, then the screen on Refresh', 3, 4],
  ])('%s: %s', async (_loss, _shows, failures, fetches) => {
    const load = flakyChunk(failures);
    const Lazy = web.lazyScreen(load, 'Greeting');
    await render(<Lazy who="Ana" />);
    await tryAll();
    if (failures >= 3) {
      expect(screen.getByTestId('lazy-screen-error')).toHaveTextContent(
        /Something went wrong!\s+Please check your wifi connection and try again\./,
      );
      expect(screen.queryByLabelText('Hello Ana')).toBeNull();
      await fireEvent.press(screen.getByTestId('lazy-screen-error-refresh-button'));
      await tryAll();
    }
    expect(screen.getByLabelText('Hello Ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-screen-error')).toBeNull();
    expect(load).toHaveBeenCalledTimes(fetches);
  });

  // A failed round must not be remembered the way a loaded module is: the next mount starts a new
  // round, and its first fetch, the fourth call, succeeds.
  it('is fetched again when the screen is next drawn', async () => {
    const load = flakyChunk(3);
    const Lazy = web.lazyScreen(load, 'Greeting');
    await render(<Lazy who="Ana" />);
    await tryAll();
    expect(screen.getByTestId('lazy-screen-error')).toBeOnTheScreen();
    await screen.unmount();
    await render(<Lazy who="Bo" />);
    await tryAll();
    expect(screen.getByLabelText('Hello Bo')).toBeOnTheScreen();
  });

  it('a closed sheet fails unseen; opened, it fetches again, and shows the error with Refresh and close', async () => {
    // Six failures use up two full rounds: calls 1 to 3 while closed and 4 to 6 once opened. The
    // Refresh at the end makes call 7, which succeeds.
    const load = flakyChunk(6);
    const onClose = jest.fn();
    const Lazy = web.lazySheet(load, 'Sheet');
    await render(<Lazy isOpen={false} onClose={onClose} />);
    await tryAll();
    expect(screen.toJSON()).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);

    // This redraws the same mounted sheet, so the change of `isOpen` alone has to start the second
    // round.
    await screen.rerender(<Lazy isOpen onClose={onClose} />);
    await tryAll();
    expect(load).toHaveBeenCalledTimes(6);
    expect(screen.getByTestId('lazy-sheet-error')).toBeOnTheScreen();
    // `onClose` is a bare mock that leaves `isOpen` true, so the error and its Refresh button are
    // still there for the next press.
    await fireEvent.press(screen.getByTestId('lazy-sheet-close-button'));
    expect(onClose).toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('lazy-sheet-error-refresh-button'));
    await tryAll();
    expect(screen.getByTestId('sheet-body')).toBeOnTheScreen();
  });

  it("an open sheet whose host's code failed shows the error, whose Refresh asks for the host", async () => {
    const { load } = chunk();
    const Lazy = web.lazySheet(load, 'Sheet');
    const request = jest.fn();
    await render(
      <SheetHostContext value={{ ready: false, failed: true, request }}>
        <Lazy isOpen />
      </SheetHostContext>,
    );
    // Drawing an open sheet may already have asked for the host, so earlier calls are cleared and
    // the count below covers the press alone.
    request.mockClear();
    await fireEvent.press(screen.getByTestId('lazy-sheet-error-refresh-button'));
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe("lazySheet on the web before the sheets' host is in place", () => {
  function hostWith(ready: boolean) {
    const request = jest.fn();
    return { request, value: { ready, request } };
  }

  it('fetches no sheet code while closed and does not ask for the host', async () => {
    const { load } = chunk();
    const Lazy = web.lazySheet(load, 'Sheet');
    const host = hostWith(false);
    await render(
      <SheetHostContext value={host.value}>
        <Lazy isOpen={false} />
      </SheetHostContext>,
    );
    expect(screen.toJSON()).toBeNull();
    expect(load).not.toHaveBeenCalled();
    expect(host.request).not.toHaveBeenCalled();
  });

  it('an open sheet asks for the host and shows the spinner, then loads once the host is ready', async () => {
    const { load, arrive } = chunk();
    const Lazy = web.lazySheet(load, 'Sheet');
    const waiting = hostWith(false);
    await render(
      <SheetHostContext value={waiting.value}>
        <Lazy isOpen />
      </SheetHostContext>,
    );
    expect(waiting.request).toHaveBeenCalled();
    expect(screen.getByTestId('lazy-sheet-loading')).toBeOnTheScreen();
    // The sheet's own code waits for the host: the spinner shows here although no fetch has begun.
    expect(load).not.toHaveBeenCalled();

    await screen.rerender(
      <SheetHostContext value={hostWith(true).value}>
        <Lazy isOpen />
      </SheetHostContext>,
    );
    // Checked before `arrive`, so it is the host becoming ready that starts the fetch.
    expect(load).toHaveBeenCalledTimes(1);
    await arrive();
    expect(screen.getByTestId('sheet-body')).toBeOnTheScreen();
  });
});

describe('lazyScreen on phones', () => {
  it('reads the module at once and draws the screen directly, never the fallback', async () => {
    const load = jest.fn(async () => moduleValue);
    const Lazy = phone.lazyScreen(load, 'Greeting');
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the `then` callback inside `eagerMount` store the component. Without this turn the
    // first draw would take the fetching form instead of the screen itself.
    await act(async () => undefined);

    await render(<Lazy who="Ana" />);
    expect(screen.getByLabelText('Hello Ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  });

  it('still draws a sheet drawn before its module was read, once it is', async () => {
    const { load, arrive } = chunk();
    const Lazy = phone.lazySheet(load, 'Sheet');
    // Drawn while `load` is still pending, so the fetching form is used. Storing the loaded
    // component later does not cause a redraw by itself; the fetching form has to show the sheet
    // when the shared promise resolves.
    await render(<Lazy isOpen />);
    await arrive();
    expect(screen.getByTestId('sheet-body')).toBeOnTheScreen();
  });
});
