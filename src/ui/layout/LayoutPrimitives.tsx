import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';

export interface LayoutProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: ViewProps['pointerEvents'];
}

/** The gap and flex styles of the layouts, for one window. */
function layoutSheetsFor(design: WindowDesign) {
  return { sheet: design.roles.generalStyleSheet, styles: stylesFor(design) };
}

type LayoutSheets = ReturnType<typeof layoutSheetsFor>;

/**
 * A container with its own style first and the caller's last, so a caller can override all. Its
 * own style is picked from the sheets of the window where it draws: the gaps follow the window.
 */
function container(own: (sheets: LayoutSheets) => StyleProp<ViewStyle>, displayName: string) {
  function Layout({ children, style, testID, pointerEvents }: LayoutProps) {
    const sheets = useWindowStyles(layoutSheetsFor);
    return (
      <View style={[own(sheets), style]} testID={testID} pointerEvents={pointerEvents}>
        {children}
      </View>
    );
  }
  Layout.displayName = displayName;
  return Layout;
}

function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    flex1: { flex: 1 },
    flex2: { flex: 2 },
    flexColumnGap1: { gap: roles.verticalSpacing.s1 },
    flexColumnGap2: { gap: roles.verticalSpacing.s2 },
    flexColumnGap3: { gap: roles.verticalSpacing.s3 },
    flexColumnGap4: { gap: roles.verticalSpacing.s4 },
    flexColumnGap6: { gap: roles.verticalSpacing.s6 },
    flexColumnGap8: { gap: roles.verticalSpacing.s8 },
    threeColumns: { flexDirection: 'row', flex: 1 },
    leftSlot: { position: 'absolute', top: 0, left: 0 },
    middleSlot: { flex: 1, alignItems: 'center' },
    rightSlot: { position: 'absolute', top: 0, right: 0 },
  });
}

export const Row = container((s) => s.sheet.flexDirectionRow, 'Row');
export const RowGapS1 = container(
  (s) => [s.sheet.flexDirectionRow, s.sheet.horizontalGap1],
  'RowGapS1',
);
export const RowGapS1Plus = container(
  (s) => [s.sheet.flexDirectionRow, s.sheet.horizontalGap1plus],
  'RowGapS1Plus',
);
export const RowGapS2 = container(
  (s) => [s.sheet.flexDirectionRow, s.sheet.horizontalGap2],
  'RowGapS2',
);
export const RowGapS3 = container(
  (s) => [s.sheet.flexDirectionRow, s.sheet.horizontalGap3],
  'RowGapS3',
);
export const RowGapS4 = container(
  (s) => [s.sheet.flexDirectionRow, s.sheet.horizontalGap4],
  'RowGapS4',
);
export const FlexRow = container((s) => [s.sheet.flexDirectionRow, s.styles.flex1], 'FlexRow');
export const FlexRowGapS1 = container(
  (s) => [s.sheet.flexDirectionRow, s.styles.flex1, s.sheet.horizontalGap1],
  'FlexRowGapS1',
);

export const Column = container(() => null, 'Column');
export const ColumnGapS1 = container((s) => s.sheet.verticalGap1, 'ColumnGapS1');
export const ColumnGapS2 = container((s) => s.sheet.verticalGap2, 'ColumnGapS2');
export const ColumnGapS3 = container((s) => s.sheet.verticalGap3, 'ColumnGapS3');
export const ColumnGapS4 = container((s) => s.sheet.verticalGap4, 'ColumnGapS4');
export const ColumnGapS6 = container((s) => s.sheet.verticalGap6, 'ColumnGapS6');

export const FlexColumn = container((s) => s.styles.flex1, 'FlexColumn');
export const FlexColumn2 = container((s) => [s.styles.flex1, s.styles.flex2], 'FlexColumn2');
export const FlexColumnGapS1 = container(
  (s) => [s.styles.flex1, s.styles.flexColumnGap1],
  'FlexColumnGapS1',
);
export const FlexColumnGapS2 = container(
  (s) => [s.styles.flex1, s.styles.flexColumnGap2],
  'FlexColumnGapS2',
);
export const FlexColumnGapS3 = container(
  (s) => [s.styles.flex1, s.styles.flexColumnGap3],
  'FlexColumnGapS3',
);
export const FlexColumnGapS4 = container(
  (s) => [s.styles.flex1, s.styles.flexColumnGap4],
  'FlexColumnGapS4',
);
export const FlexColumnGapS6 = container(
  (s) => [s.styles.flex1, s.styles.flexColumnGap6],
  'FlexColumnGapS6',
);
export const FlexColumnGapS8 = container(
  (s) => [s.styles.flex1, s.styles.flexColumnGap8],
  'FlexColumnGapS8',
);

/**
 * An empty column carrying a gap. Having no children it takes no room: a gap lies only between
 * children, so placed between two texts it adds no space.
 */
export function VerticalSpacingS4() {
  const { sheet } = useWindowStyles(layoutSheetsFor);
  return <View style={sheet.verticalGap4} />;
}

export function VerticalSpacingS6() {
  const { sheet } = useWindowStyles(layoutSheetsFor);
  return <View style={sheet.verticalGap6} />;
}

export interface ThreeColumnRowLayoutProps {
  children?: ReactNode;
  left?: ReactNode;
  middle?: ReactNode;
  right?: ReactNode;
}

/**
 * A row with a centred middle and two corner slots, filled by the children in order (absent ones
 * dropped) and else by `left`, `middle` and `right`. Right is drawn last, so it lies on top.
 */
export function ThreeColumnRowLayout({ children, left, middle, right }: ThreeColumnRowLayoutProps) {
  const styles = useWindowStyles(stylesFor);
  // Children.toArray drops null, undefined and booleans; an empty fragment still counts.
  const list = Children.toArray(children).filter(
    (child) => isValidElement(child) || typeof child === 'string' || typeof child === 'number',
  );
  return (
    <View style={styles.threeColumns}>
      <View style={styles.leftSlot}>{list[0] ?? left}</View>
      <View style={styles.middleSlot}>{list[1] ?? middle}</View>
      <View style={styles.rightSlot}>{list[2] ?? right}</View>
    </View>
  );
}
