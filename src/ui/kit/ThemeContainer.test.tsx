import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { restoreWindow, setWindow } from '../../../test/window';
import { Theme } from '@/ui/theme/designValues';
import { ThemeContainer, type ThemeContainerProps } from './ThemeContainer';

afterEach(restoreAppStore);

const T = Theme.containerType;

async function draw(props: ThemeContainerProps, withChild: boolean) {
  await renderWithStore(
    <View testID="host">
      <ThemeContainer testID="box" {...props}>
        {withChild ? <Text>child</Text> : null}
      </ThemeContainer>
    </View>,
  );
}

/** Names the drawn pieces in the order they appear in the tree. */
function drawn(): string[] {
  const names: string[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') {
      if (node === 'child') names.push('child');
      return;
    }
    const element = node as { props?: { testID?: string }; children?: unknown[] };
    const id = element.props?.testID;
    if (id && id !== 'host') names.push(id);
    element.children?.forEach(walk);
  };
  walk(screen.getByTestId('host'));
  return names;
}

describe('ThemeContainer', () => {
  it.each([
    // type, with a child, without a child
    [T.MAIN_CONTAINER, ['box', 'child'], ['box']],
    [T.MAIN_CONTAINER2, ['box', 'child'], ['box']],
    [T.CENTERED_CONTENT, ['box', 'child'], []],
    [T.FLEX_CENTERED_CONTENT, ['box', 'child'], ['box']],
    [T.SCROLL_VIEW, ['box', 'child'], ['box']],
    [
      T.LOADING,
      ['box', 'theme-image-loader', 'loader-drawing'],
      ['box', 'theme-image-loader', 'loader-drawing'],
    ],
    [T.WRAPPED_ROW_CENTERED, ['box', 'child'], []],
    [T.CENTERED_ROW, ['box', 'child'], []],
    [T.ABSOLUTE_CENTER, ['box', 'child'], []],
    [T.ABSOLUTE, ['box', 'child'], ['box']],
    [T.FOOTER, ['box', 'child'], []],
    ['mainContainer3', [], []],
    [undefined, [], []],
    ['MAIN_CONTAINER', [], []],
  ])('%s draws %j with a child and %j without', async (type, withChild, without) => {
    await draw({ containerType: type }, true);
    expect(drawn()).toEqual(withChild);
    await draw({ containerType: type }, false);
    expect(drawn()).toEqual(without);
  });

  it('puts the background drawing after the children of a main container', async () => {
    await draw(
      { containerType: T.MAIN_CONTAINER, backgroundImage: true, dashBoardBackground: true },
      true,
    );
    expect(drawn()).toEqual([
      'box',
      'child',
      'screen-background-drawing',
      'dashboard-background-drawing',
    ]);
  });

  it('pins the background drawing behind the children of the second main container', async () => {
    await draw({ containerType: T.MAIN_CONTAINER2, backgroundImage: true }, true);
    expect(drawn()).toEqual(['box', 'screen-background-drawing', 'child']);
  });

  it('lets the caller style win, so a main container can be dark', async () => {
    await draw(
      { containerType: T.MAIN_CONTAINER, containerStyle: { backgroundColor: '#000' } },
      false,
    );
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style).backgroundColor).toBe('#000');
  });

  it('hides the vertical scroll indicator of the scroll view', async () => {
    await draw({ containerType: T.SCROLL_VIEW }, true);
    expect(screen.getByTestId('box').props.showsVerticalScrollIndicator).toBe(false);
  });
});

describe('ThemeContainer backdrops in a window that changes', () => {
  const drawingSize = (testID: string) => {
    const { width, height } = screen.getByTestId(testID).props as {
      width: unknown;
      height: unknown;
    };
    return [width, height];
  };

  // Given a backdrop drawn on a phone held upright, when the window turns or is resized, then the
  // drawing is sized to the new window, past it as far as its container reaches.
  it.each([
    ['a main container', T.MAIN_CONTAINER, [590, 944], [1044, 490]],
    ['the second main container', T.MAIN_CONTAINER2, [390, 844 + 316], [844, 390 + 146]],
  ])('%s sizes its drawing by the window of now', async (_name, type, upright, turned) => {
    setWindow(390, 844, 3);
    await draw({ containerType: type, backgroundImage: true }, false);
    try {
      expect(drawingSize('screen-background-drawing')).toEqual(upright);

      await act(async () => setWindow(844, 390, 3));

      expect(drawingSize('screen-background-drawing')).toEqual(turned);
    } finally {
      await act(async () => restoreWindow());
    }
  });
});
