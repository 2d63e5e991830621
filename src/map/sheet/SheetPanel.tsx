import { forwardRef, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';
import { Colors, OffPaletteColors } from '@/ui/theme/designValues';

export interface SheetPanelHandle {
  /** Opens the sheet at its first point. */
  expand(): void;
  /** An open sheet goes back to its first point; a closed one stays closed. */
  resetToFirstPoint(): void;
  close(): void;
}

export interface SheetSpring {
  damping: number;
  stiffness: number;
  overshootClamping: boolean;
  restDisplacementThreshold: number;
  restSpeedThreshold: number;
}

/**
 * A panel over the lower screen that rests at shares of the screen's height ("40%", "100%"),
 * follows a drag on its handle or its content, and closes on a downward pan.
 */
export const SheetPanel = forwardRef<
  SheetPanelHandle,
  { snapPoints: string[]; spring: SheetSpring; children: ReactNode; testID?: string }
>(function SheetPanel({ snapPoints, spring, children, testID }, ref) {
  const { height } = useWindowDimensions();
  const heights = snapPoints.map((point) => (parseFloat(point) / 100) * height);
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(height));
  const restingIndex = Math.min(index, heights.length - 1);
  const target = restingIndex < 0 ? height : height - heights[restingIndex];

  useEffect(() => {
    Animated.spring(offset, {
      toValue: target,
      ...spring,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [offset, target, spring]);

  useImperativeHandle(ref, () => ({
    expand: () => setIndex(0),
    resetToFirstPoint: () => setIndex((current) => (current < 0 ? current : 0)),
    close: () => setIndex(-1),
  }));

  const atTop = restingIndex === heights.length - 1;
  const handlePan = dragGesture().withTestId('sheet-handle-pan');
  // A drag on the content moves the sheet too, up to its top point; there the content's own list
  // takes the drag and scrolls.
  const contentPan = dragGesture()
    .enabled(!atTop)
    // A tap on a row is no drag: the sheet moves only once the finger has gone a little way.
    .activeOffsetY([-10, 10])
    .failOffsetX([-20, 20])
    .withTestId('sheet-content-pan');

  function dragGesture() {
    return Gesture.Pan()
      .runOnJS(true)
      .onUpdate((event) => offset.setValue(Math.max(0, target + event.translationY)))
      .onEnd((event) => {
        const top = target + event.translationY;
        // The nearest point, or closed when pulled below half of the lowest one.
        const lowest = height - heights[0];
        if (top > lowest + heights[0] / 2 || event.velocityY > 1200) {
          setIndex(-1);
          Animated.spring(offset, {
            toValue: height,
            ...spring,
            useNativeDriver: USE_NATIVE_DRIVER,
          }).start();
          return;
        }
        let nearest = 0;
        heights.forEach((h, i) => {
          if (Math.abs(height - h - top) < Math.abs(height - heights[nearest] - top)) nearest = i;
        });
        setIndex(nearest);
        Animated.spring(offset, {
          toValue: height - heights[nearest],
          ...spring,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      });
  }

  return (
    <Animated.View
      style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}
      testID={testID}
      pointerEvents="box-none"
    >
      <GestureDetector gesture={handlePan}>
        <View style={styles.handleArea} testID="sheet-handle">
          <View style={styles.handle} />
        </View>
      </GestureDetector>
      <GestureDetector gesture={contentPan}>
        <View style={{ height: Math.max(0, height - target - 24) }} testID="sheet-content">
          {children}
        </View>
      </GestureDetector>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    backgroundColor: Colors.White,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    elevation: 8,
    shadowColor: Colors.Black2,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  handleArea: { height: 24, alignItems: 'center', justifyContent: 'center' },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: OffPaletteColors.SilverChalice,
  },
});
