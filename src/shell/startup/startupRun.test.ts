/*
 * Checks when the first draw is let through, with the page's frames and the moment the tabs become
 * drawable both triggered by hand. Each step flushes pending promise callbacks before the result
 * is read.
 */
import { firstDrawMoment, TAKE_FRAMES } from './startupRun';

/** Frames that come only when the test says so. */
function frameClock() {
  const waiting: (() => void)[] = [];
  return {
    nextFrame: () => new Promise<void>((resolve) => waiting.push(resolve)),
    frame: async () => {
      // Emptying the list first means a wait that begins in answer to this frame belongs to the
      // next one.
      for (const resolve of waiting.splice(0)) resolve();
      await flush();
    },
  };
}
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setup({ answerIn }: { answerIn: boolean }) {
  const clock = frameClock();
  let makeDrawable: () => void = () => undefined;
  const drawable = new Promise<void>((resolve) => {
    makeDrawable = resolve;
  });
  let drawn = false;
  void firstDrawMoment({
    nextFrame: clock.nextFrame,
    brandAnswerIn: () => answerIn,
    drawable,
  }).then(() => (drawn = true));
  // Handed out as a function because the flag changes later; a plain value would stay false.
  return { ...clock, makeDrawable, drawn: () => drawn };
}

describe('the first draw', () => {
  it('comes at once when the tabs can be drawn before the page paints', async () => {
    const run = setup({ answerIn: true });
    run.makeDrawable();
    await flush();
    expect(run.drawn()).toBe(true);
  });

  it('comes at the first frame, as the loading view, while the brand answer is on its way', async () => {
    const run = setup({ answerIn: false });
    await flush();
    expect(run.drawn()).toBe(false);
    await run.frame();
    expect(run.drawn()).toBe(true);
  });

  it('waits past the first frame for the step of a brand answer that is in', async () => {
    const run = setup({ answerIn: true });
    await run.frame();
    await run.frame();
    expect(run.drawn()).toBe(false);
    run.makeDrawable();
    await flush();
    expect(run.drawn()).toBe(true);
  });

  it('waits a few frames at most, so a step that never ends cannot keep the page blank', async () => {
    const run = setup({ answerIn: true });
    // With TAKE_FRAMES at 3, the first frame ends the initial wait and the next three use up the
    // loop, so the draw comes at the fourth.
    for (let frame = 0; frame < TAKE_FRAMES; frame += 1) await run.frame();
    expect(run.drawn()).toBe(false);
    await run.frame();
    expect(run.drawn()).toBe(true);
  });
});
