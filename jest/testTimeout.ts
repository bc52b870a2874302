// A test's first run in a file loads its modules cold; on a busy machine that alone can pass
// jest's 5 s. This bound only decides how long a failing test takes to fail: a passing one
// finishes as soon as what it waits for happens.
jest.setTimeout(30000);
