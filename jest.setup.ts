// The platform's native modules do not exist under Jest; the libraries ship their own stand-ins.
import 'react-native-gesture-handler/jestSetup';

import './test/useNodeFetch';
