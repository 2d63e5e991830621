// In the browser the gesture library has nothing to set up before the first screen: it loads, and
// sets itself up, with the one screen that uses it (the map's sheet, under the map's own gesture
// root). Importing it here would put its whole browser implementation, some 150 KB that every
// start parses and none uses, into the start bundle.
export {};
