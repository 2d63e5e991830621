// The platform's native modules do not exist under Jest; the libraries ship their own stand-ins.
import 'react-native-gesture-handler/jestSetup';

import './test/useNodeFetch';

// waitFor and findBy* wait for what the test checks; their limit only catches a hang, and a busy
// machine can take seconds for a render. The "pure" entry leaves the automatic clean-up to the
// test file's own import, where Jest's hooks exist.
import { configure } from '@testing-library/react-native/pure';

configure({ asyncUtilTimeout: 30000 });
