import { configure } from '@testing-library/react-native';

import './testTimeout';

// A component's first render in a file draws its whole tree cold, which can pass the testing
// library's 1 s wait on a busy machine; like the test bound, it only limits a failing wait.
configure({ asyncUtilTimeout: 5000 });
