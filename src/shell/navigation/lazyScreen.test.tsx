import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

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
function Sheet({ isOpen }: { isOpen: boolean }) {
  return isOpen ? <View testID="sheet-body" /> : null;
}
type Module = { Greeting: typeof Greeting; Sheet: typeof Sheet };
const moduleValue: Module = { Greeting, Sheet };

/** A module whose arrival the test decides, as a chunk fetched over the network. */
function chunk() {
  let arrive: () => void = () => undefined;
  const promise = new Promise<Module>((resolve) => {
    arrive = () => resolve(moduleValue);
  });
  const load = jest.fn(() => promise);
  return { load, arrive: () => act(async () => arrive()) };
}

describe('lazyScreen on the web', () => {
  it('fetches nothing until drawn, shows a themed spinner meanwhile, then the screen', async () => {
    const { load, arrive } = chunk();
    const Lazy = web.lazyScreen(load, 'Greeting');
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
    await screen.unmount();
    await render(<Lazy who="Bo" />);
    expect(screen.getByLabelText('Hello Bo')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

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
    expect(load).not.toHaveBeenCalled();

    await screen.rerender(
      <SheetHostContext value={hostWith(true).value}>
        <Lazy isOpen />
      </SheetHostContext>,
    );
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
    await act(async () => undefined);

    await render(<Lazy who="Ana" />);
    expect(screen.getByLabelText('Hello Ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  });

  it('still draws a sheet drawn before its module was read, once it is', async () => {
    const { load, arrive } = chunk();
    const Lazy = phone.lazySheet(load, 'Sheet');
    await render(<Lazy isOpen />);
    await arrive();
    expect(screen.getByTestId('sheet-body')).toBeOnTheScreen();
  });
});
