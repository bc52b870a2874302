/*
 * Tests the browser adapter's `setFocus` without a DOM by installing a small fake class as the
 * global `HTMLElement`. The cases check when focus is given, what happens to the tab index, and
 * which targets are passed over.
 */
import { accessibility } from './index.web';

/** The part of a DOM element the adapter uses; the app's tests run without a DOM. */
class FakeElement {
  attributes = new Map<string, string>();
  focused = false;
  /**
   * Connected by default; passing false stands for an element already removed from the page.
   */
  constructor(public isConnected = true) {}
  hasAttribute(name: string) {
    return this.attributes.has(name);
  }
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  removeAttribute(name: string) {
    this.attributes.delete(name);
  }
  addEventListener() {}
  focus() {
    this.focused = true;
  }
}

const globals = globalThis as { HTMLElement?: unknown };
beforeAll(() => {
  // The adapter tests its target with `instanceof HTMLElement`, so without this global it would
  // skip every target.
  globals.HTMLElement = FakeElement;
});
afterAll(() => {
  // Removed again so that the global does not outlast these tests.
  delete globals.HTMLElement;
});

describe('the browser adapter', () => {
  it('focuses a plain block, keeping it out of the tab order', () => {
    const block = new FakeElement();
    accessibility.setFocus(block);
    expect(block.focused).toBe(true);
    expect(block.attributes.get('tabindex')).toBe('-1');
  });

  it("keeps an element's own tab index", () => {
    const button = new FakeElement();
    button.setAttribute('tabindex', '0');
    accessibility.setFocus(button);
    expect(button.focused).toBe(true);
    expect(button.attributes.get('tabindex')).toBe('0');
  });

  it('skips an element no longer in the page', () => {
    const gone = new FakeElement(false);
    accessibility.setFocus(gone);
    expect(gone.focused).toBe(false);
  });

  // The first target has `focus` and `isConnected` but is no `HTMLElement` instance, so having the
  // right members is not enough.
  it.each([
    ['something that is no element', { focus: jest.fn(), isConnected: true }],
    ['nothing', null],
  ])('skips %s without an error', (_, target) => {
    expect(() => accessibility.setFocus(target)).not.toThrow();
    if (target) expect(target.focus).not.toHaveBeenCalled();
  });
});
