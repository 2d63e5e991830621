// The browser build's device seam uses the browser's own APIs, and this one library.
import 'idb-keyval';
