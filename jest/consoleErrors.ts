import { format } from 'node:util';

// A quiet run: a console.error that no test asked for fails the test it came in, with the
// message, rather than scrolling past in a green run. A test that expects one says so by
// replacing it for its own time: jest.spyOn(console, 'error').mockImplementation(...).
const unexpected: string[] = [];

console.error = (...args: unknown[]) => {
  unexpected.push(format(...args));
};

function failOnUnexpected(when: string) {
  const seen = unexpected.splice(0);
  if (seen.length === 0) return;
  const error = new Error(
    `console.error was called ${seen.length} time(s) ${when}:\n\n${seen.join('\n\n---\n\n')}`,
  );
  // The messages say where they came from; this file's own lines would only add noise.
  error.stack = error.message;
  throw error;
}

afterEach(() => failOnUnexpected('during this test'));
// What comes after the last test: a late update of a tree a test left drawn, say.
afterAll(() => failOnUnexpected('after the last test of this file'));
