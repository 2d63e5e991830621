import { StyleSheet } from 'react-native';

import { lazyStyleSheet } from './lazyStyleSheet';

describe('a lazily registered style sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives each entry as written, the same record at every read', () => {
    const sheet = lazyStyleSheet({
      box: { flex: 1, padding: 4 },
      title: { fontSize: 18, color: '#101820' },
    });
    expect(StyleSheet.flatten(sheet.box)).toEqual({ flex: 1, padding: 4 });
    expect(StyleSheet.flatten(sheet.title)).toEqual({ fontSize: 18, color: '#101820' });
    expect(sheet.box).toBe(sheet.box);
    expect(Object.keys(sheet)).toEqual(['box', 'title']);
  });

  it('registers an entry with the style system when it is first read, and only then', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = lazyStyleSheet({ used: { margin: 2 }, unused: { margin: 3 } });
    expect(create).not.toHaveBeenCalled();
    void sheet.used;
    void sheet.used;
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ used: { margin: 2 } });
  });
});
