/*
 * Draws one map pin as plain views: a triangular pointer at the bottom and a round badge over its
 * upper part. The badge stacks an optional ring, text and icon, and the caller's props decide
 * which of them appear. Touches pass through the whole pin.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { Text } from '@/ui/text/Text';
import { Common, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';
import { Pie } from './Pie';
import type { PieSlice } from './markerItems';

/**
 * The 48-high badge sits at the top and the 18-high pointer at the bottom, so they overlap by 48 +
 * 18 - 60 = 6.
 */
export const PIN_HEIGHT = 60;
export const PIN_WIDTH = 48;

export interface MapPinProps {
  /**
   * An empty text draws nothing, but '0' is a non-empty string and is drawn.
   */
  text?: string;
  icon?: React.ReactNode;
  /**
   * Left out, there is no ring; an empty list draws none either, as Pie returns null for it.
   */
  items?: readonly PieSlice[];
  testID?: string;
}

/** One location's pin: a round badge with a number, a ring or the monogram, over a pointer. */
function MapPinView({ text, icon, items, testID }: MapPinProps) {
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.column} testID={testID} pointerEvents="none">
      <Svg width={30} height={18} style={styles.pointer}>
        <Polygon
          points="0,0 15,18 30,0"
          fill={Common.colors['Surface/dark-02']}
          stroke={Common.colors['Surface/dark-02']}
          strokeWidth={2}
        />
      </Svg>
      <View style={styles.badge}>
        {items ? <Pie items={items} radius={17} /> : null}
        {text ? <Text style={styles.text}>{text}</Text> : null}
        {icon ?? null}
      </View>
    </View>
  );
}

export const MapPin = memo(MapPinView);

function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    column: {
      height: PIN_HEIGHT,
      width: PIN_WIDTH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pointer: { position: 'absolute', bottom: 0 },
    badge: {
      position: 'absolute',
      top: 0,
      width: 48,
      height: 48,
      borderRadius: 24,
      borderWidth: 2.4,
      borderColor: Common.colors['Button/outline-stroke'],
      backgroundColor: Common.colors['Neutral/White'],
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { ...roles.textStyles['Text/primary/MD/regular'], textAlign: 'center' },
  });
}
