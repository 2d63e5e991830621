import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { DRAWN, glyph, styleOf } from '../../../test/kitElements';
import { renderWithStore, restoreAppStore } from '../../../test/renderWithStore';
import { restoreWindow, setWindow } from '../../../test/window';
import { ThemeFlashMessage } from '@/ui/banners/ThemeFlashMessage';
import { MessageTypes } from '@/ui/banners/messageTypes';
import { QrCodeScannerBorders } from '@/services/qr/QrCodeScannerBorders';
import { FooterButtonsGroup } from './FooterButtonsGroup';
import { ColumnGapS4 } from '@/ui/layout/LayoutPrimitives';
import {
  ConnectorIconsDisplay,
  ConnectorRowListItem,
  InfoRowElement,
  StatusButton,
} from './InfoElements';
import { ThemeMainComponent } from './ThemeMainComponent';
import { ThemeTextAndIcon } from './ThemeTextAndIcon';

// Given a kit part drawn on a phone held upright (390 × 844), when the window changes (the phone
// turns, the browser window is resized), then the part is drawn again with the sizes of the new
// window, here a small phone (320 × 640), not kept at the window the app loaded in.

afterEach(async () => {
  await act(async () => restoreWindow());
  restoreAppStore();
});

type Style = Record<string, unknown>;

/** The nearest style set on the text or one of the boxes around it that holds `property`. */
function styleAround(text: string, property: string): unknown {
  let node: { props: { style?: unknown }; parent: unknown } | null = screen.getByText(text, DRAWN);
  while (node) {
    const style = StyleSheet.flatten(node.props.style as never) as Style | undefined;
    if (style && style[property] !== undefined) return style[property];
    node = node.parent as typeof node;
  }
  return undefined;
}

const textSize = (text: string) => () =>
  (StyleSheet.flatten(screen.getByText(text, DRAWN).props.style) as Style).fontSize;

it.each<[string, ReactElement, () => unknown, unknown, unknown]>([
  [
    'a kit row: the strip height',
    <ThemeMainComponent key="strip" testID="el" buttonText="Row" />,
    () => styleOf('el').height,
    844 * 0.06 + 10,
    640 * 0.06 + 10,
  ],
  [
    'a kit row: the title size',
    <ThemeMainComponent key="title" buttonText="Row" />,
    textSize('Row'),
    18,
    15,
  ],
  [
    'the pair of buttons that ends a flow: their height',
    <FooterButtonsGroup key="footer" testID="el" leftButtonText="Back" rightButtonText="Next" />,
    () => styleOf('el-left').height,
    844 * 0.045 + 10,
    640 * 0.045 + 10,
  ],
  [
    'an info row: the text size',
    <InfoRowElement key="info" title="Price" rightAreaText="1.50" />,
    textSize('Price'),
    16,
    13,
  ],
  [
    'a status pill: the text size',
    <StatusButton key="status" title="Busy" />,
    textSize('Busy'),
    16,
    13,
  ],
  [
    'a connector header: the type glyph, a fifth of the width',
    <ConnectorIconsDisplay key="connector" title="CCS" iconName="Type2" />,
    textSize(glyph('Type2')),
    78,
    64,
  ],
  [
    'a service tile: the title size',
    <ThemeTextAndIcon key="tile" buttonText="Wash" iconName="Carwash" />,
    textSize('Wash'),
    16,
    13,
  ],
  [
    'a top banner: the text block, 68 % of the width',
    <ThemeFlashMessage key="info" type={MessageTypes.INFO} title="Saved" />,
    () => styleAround('Saved', 'width'),
    390 * 0.68,
    320 * 0.68,
  ],
  [
    'a top banner: its least height',
    <ThemeFlashMessage key="error" type={MessageTypes.ERROR} title="Failed" />,
    () => styleAround('Failed', 'minHeight'),
    844 * 0.06 + 10,
    640 * 0.06 + 10,
  ],
  [
    'a column of the layout kit: its gap, a spacing step scaled by height',
    <ColumnGapS4 key="column" testID="el" />,
    () => styleOf('el').gap,
    20,
    15,
  ],
  [
    'a connector row: its title in a named text style, size by width and line by height',
    <ConnectorRowListItem key="connector-row" title="Type 2" subTitle="Free" />,
    () => {
      const { fontSize, lineHeight } = StyleSheet.flatten(
        screen.getByText('Type 2').props.style,
      ) as Style;
      return [fontSize, lineHeight];
    },
    [17, 30],
    [14, 23],
  ],
  [
    'the camera frame: its width and the room under it',
    <QrCodeScannerBorders key="qr" animate />,
    () => {
      const { width, marginBottom } = styleOf('qr-scanner-borders');
      return [width, marginBottom];
    },
    [390 * 0.8, 390 * 0.02 + 844 * 0.06 + 10],
    [320 * 0.8, 320 * 0.02 + 640 * 0.06 + 10],
  ],
])('%s follows the window', async (_part, element, drawn, upright, small) => {
  setWindow(390, 844, 3);
  await renderWithStore(<View>{element}</View>);
  expect(drawn()).toEqual(upright);

  await act(async () => setWindow(320, 640, 3));

  expect(drawn()).toEqual(small);
});
