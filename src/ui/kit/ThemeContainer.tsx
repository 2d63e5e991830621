import { Children, Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  DashboardBackgroundDrawing,
  ScreenBackgroundDrawing,
} from '@/ui/drawings/BackgroundDrawings';
import ThemeImageLoader from '@/ui/loaders/ThemeImageLoader';
import { Theme, useScaledSizes, type ScaledSizes } from '@/ui/theme/designValues';

export interface ThemeContainerProps {
  containerType?: string;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  backgroundImage?: boolean;
  dashBoardBackground?: boolean;
  horizontal?: boolean;
  testID?: string;
}

const types = Theme.containerType;

interface BackdropProps {
  backgroundImage?: boolean;
  dashBoardBackground?: boolean;
  /** How far the drawings reach past the window's width and height. */
  beyond: (sizes: ScaledSizes) => { width: number; height: number };
}

/** The backdrop drawings, sized to the window as it is now: they follow a rotation. */
function Backdrop({ backgroundImage, dashBoardBackground, beyond }: BackdropProps) {
  const sizes = useScaledSizes();
  const extra = beyond(sizes);
  const size = {
    width: sizes.windowWidth + extra.width,
    height: sizes.windowHeight + extra.height,
  };
  return (
    <>
      {backgroundImage ? <ScreenBackgroundDrawing {...size} /> : null}
      {dashBoardBackground ? <DashboardBackgroundDrawing {...size} /> : null}
    </>
  );
}

const pastMainContainer = () => ({ width: 200, height: 100 });
const pastFlowFrame = (sizes: ScaledSizes) => ({
  width: 0,
  height: sizes.vertical(250),
});

/** The first-generation layout box: one of eleven fixed layouts chosen by `containerType`. */
export class ThemeContainer extends Component<ThemeContainerProps> {
  static defaultProps = { containerStyle: {}, backgroundImage: false };

  private is(type: string) {
    return this.props.containerType === type;
  }

  private hasChildren() {
    return Children.count(this.props.children) > 0;
  }

  private box(style: StyleProp<ViewStyle>, children: ReactNode = this.props.children) {
    return (
      <View style={[style, this.props.containerStyle]} testID={this.props.testID}>
        {children}
      </View>
    );
  }

  renderMainContainer() {
    if (!this.is(types.MAIN_CONTAINER)) return null;
    const { backgroundImage, dashBoardBackground, children } = this.props;
    // The drawings follow the children in the column: screens that want a backdrop use this
    // type without children behind an absolute container.
    return this.box(
      styles.main,
      <>
        {children}
        <Backdrop
          backgroundImage={backgroundImage}
          dashBoardBackground={dashBoardBackground}
          beyond={pastMainContainer}
        />
      </>,
    );
  }

  renderMainContainer2() {
    if (!this.is(types.MAIN_CONTAINER2)) return null;
    // The frame of the flow screens (charging, fuelling, gas payment): their body, header and
    // footer run edge to edge, so the frame stretches its children over its width (a narrower
    // column of a screen centres itself).
    const { backgroundImage, dashBoardBackground, children } = this.props;
    return this.box(
      [styles.main, styles.stretched],
      <>
        <View style={styles.pinnedBackground}>
          <Backdrop
            backgroundImage={backgroundImage}
            dashBoardBackground={dashBoardBackground}
            beyond={pastFlowFrame}
          />
        </View>
        {children}
      </>,
    );
  }

  renderCenteredContainer() {
    if (!this.is(types.CENTERED_CONTENT) || !this.hasChildren()) return null;
    return this.box(styles.centered);
  }

  renderFlexCenteredContainer() {
    if (!this.is(types.FLEX_CENTERED_CONTENT)) return null;
    return this.box(styles.flexCentered);
  }

  renderWrappedRowCenteredContainer() {
    if (!this.is(types.WRAPPED_ROW_CENTERED) || !this.hasChildren()) return null;
    return this.box(styles.wrappedRow);
  }

  renderCenteredRowContainer() {
    if (!this.is(types.CENTERED_ROW) || !this.hasChildren()) return null;
    return this.box(styles.centeredRow);
  }

  renderAbsoluteCenterContainer() {
    if (!this.is(types.ABSOLUTE_CENTER) || !this.hasChildren()) return null;
    return this.box(styles.absoluteCenter);
  }

  renderAbsoluteContainer() {
    if (!this.is(types.ABSOLUTE)) return null;
    return this.box(styles.absolute);
  }

  renderScrollView() {
    if (!this.is(types.SCROLL_VIEW)) return null;
    return (
      <ScrollView
        horizontal={!!this.props.horizontal}
        showsVerticalScrollIndicator={false}
        style={[styles.scroll, this.props.containerStyle]}
        contentContainerStyle={styles.scrollContent}
        testID={this.props.testID}
      >
        {this.props.children}
      </ScrollView>
    );
  }

  renderLoadingContainer() {
    if (!this.is(types.LOADING)) return null;
    return this.box(styles.loading, <ThemeImageLoader />);
  }

  renderFooterContainer() {
    if (!this.is(types.FOOTER) || !this.hasChildren()) return null;
    return this.box(styles.footer);
  }

  render() {
    return (
      <>
        {this.renderMainContainer()}
        {this.renderMainContainer2()}
        {this.renderCenteredContainer()}
        {this.renderFlexCenteredContainer()}
        {this.renderWrappedRowCenteredContainer()}
        {this.renderCenteredRowContainer()}
        {this.renderAbsoluteCenterContainer()}
        {this.renderAbsoluteContainer()}
        {this.renderScrollView()}
        {this.renderLoadingContainer()}
        {this.renderFooterContainer()}
      </>
    );
  }
}

const centered: ViewStyle = { justifyContent: 'center', alignItems: 'center', alignSelf: 'center' };

const styles = StyleSheet.create({
  main: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    backgroundColor: Theme.primaryBackgroundColor,
  },
  stretched: { alignItems: 'stretch' },
  pinnedBackground: { position: 'absolute', top: 0 },
  centered,
  flexCentered: { ...centered, flex: 1 },
  wrappedRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  centeredRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  absoluteCenter: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  absolute: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    zIndex: 1,
    justifyContent: 'space-between',
  },
  scroll: { width: '100%' },
  scrollContent: { flexGrow: 1, alignItems: 'center', width: '100%', paddingBottom: '20%' },
  loading: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: Theme.primaryBackgroundColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // A footer spans its parent even where the parent centres its children: its dark strip and
  // the buttons in it reach both edges of the window.
  footer: { alignSelf: 'stretch', justifyContent: 'flex-end' },
});
