import { Component } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { iconSet } from './iconSet';

export interface ThemeIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

const Icon = iconSet.Icon;

/** Draws one glyph of the app's icon font by its name. */
export class ThemeIcon extends Component<ThemeIconProps> {
  render() {
    const { name, size, color, style } = this.props;
    return <Icon name={name} size={size || 16} color={color || 'gray'} style={style ?? {}} />;
  }
}
