import { configure } from '@testing-library/react-native';

// A component test's first render in a file loads and draws its whole tree cold; on a busy
// machine that alone can pass jest's 5 s and the testing library's 1 s wait. These bounds only
// decide how long a failing test takes to fail: a passing one finishes when its wait is met.
jest.setTimeout(30000);
configure({ asyncUtilTimeout: 5000 });
