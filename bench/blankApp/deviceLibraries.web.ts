// The browser build's device seam uses the browser's own APIs and these libraries; the map
// library itself is served as its own files next to the bundle (see bench/benchBuilds.ts).
import 'expo-asset';
import 'idb-keyval';
import 'react-dom';
