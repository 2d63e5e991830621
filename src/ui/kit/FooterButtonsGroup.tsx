/*
 * Lays out two ThemeMainComponent buttons in one row and gives each its own text, icon, handler
 * and disabled flag. A half with neither text nor icon draws nothing, so the same group also
 * serves as a single button or, with just a left icon, as a loader box. The component keeps no
 * state.
 */
import { View } from 'react-native';

import { Theme } from '@/ui/theme/designValues';
import { suffixed, type ThemeElementProps } from './themeElements';
import { useThemeStyle } from './themeStyles';
import { ThemeMainComponent } from './ThemeMainComponent';

const C = Theme.COLORS;

export type FooterButtonsGroupProps = Pick<
  ThemeElementProps,
  | 'leftButtonDisabled'
  | 'leftButtonText'
  | 'leftIcon'
  | 'onLeftButtonPress'
  | 'onRightButtonPress'
  | 'rightButtonDisabled'
  | 'rightButtonText'
  | 'rightIcon'
  | 'testID'
  | 'transparentContainer'
>;

/** The pair of buttons that ends most flows and pop-ups: a dark (or outlined) left one and a light-blue right one. */
export function FooterButtonsGroup(p: FooterButtonsGroupProps) {
  const themeStyle = useThemeStyle();
  // An icon on either side switches both titles to their own width, so the two halves are laid out
  // alike.
  const anyIcon = !!(p.leftIcon || p.rightIcon);
  const titleBlock = anyIcon ? themeStyle.ownWidth : undefined;
  const outlined = !!p.transparentContainer;
  // Outlining reaches the halves differently. The left one swaps its dark fill for the outlined
  // style, while the right one keeps its light fill and is marked transparent, which shows only
  // once it is disabled. Each icon goes in as leftIcon, rightIcon included, so it stands before
  // its text.
  return (
    <View style={themeStyle.footerRow} testID={p.testID}>
      <ThemeMainComponent
        testID={suffixed(p.testID, 'left')}
        buttonText={p.leftButtonText ?? ''}
        leftIcon={p.leftIcon}
        onButtonPress={p.onLeftButtonPress}
        disabled={p.leftButtonDisabled}
        titleStyle={[themeStyle.mediumText, { color: outlined ? C.COLOR2 : C.COLOR1 }]}
        titleContainerStyle={titleBlock}
        containerStyle={[
          themeStyle.footerButton,
          outlined ? themeStyle.outlinedButton : themeStyle.darkFill,
        ]}
      />
      <ThemeMainComponent
        testID={suffixed(p.testID, 'right')}
        buttonText={p.rightButtonText ?? ''}
        leftIcon={p.rightIcon}
        onButtonPress={p.onRightButtonPress}
        disabled={p.rightButtonDisabled}
        transparentContainer={outlined}
        titleStyle={[themeStyle.mediumText, { color: C.COLOR2 }]}
        titleContainerStyle={titleBlock}
        containerStyle={[themeStyle.footerButton, themeStyle.lightFill]}
      />
    </View>
  );
}
