/*
 * Draws one button for each gas cylinder type in the shared list and reports the type the user
 * picks. The chosen type comes in as a prop and is copied into local state, and that copy decides
 * which button is highlighted and disabled. A press changes the copy first and then calls the
 * optional listener, while a prop that changes later overwrites the copy.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { GasCylinder } from '@/core/enums/gasEnums';
import { gasCylinderTypes, getTranslatedGasCylinderType } from '@/gas/products/gasProductHelpers';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Row } from '@/ui/layout/LayoutPrimitives';
import { Text } from '@/ui/text/Text';
import {
  Common,
  Spacing,
  FontFamilies,
  Theme,
  useWindowDesign,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';

export interface GasProductTypeSelectionRowProps {
  /**
   * A string that equals none of the listed types leaves every button unselected and pressable.
   */
  selectedGasCylinderType: GasCylinder | string;
  onGasCylinderTypeSelected?: (type: GasCylinder) => void;
}

export function GasCylinderTypeIcon({ type }: { type: GasCylinder | string }) {
  const { roles } = useWindowDesign();
  // Any value but household gas, an unknown string included, gets the cylinder icon.
  const name =
    type === GasCylinder.HOUSEHOLD_GAS ? Theme.iconName.HOUSE : Theme.iconName.GAS_CYLINDER;
  return <ThemeIcon name={name} size={roles.fontSizes.s14} color={Common.colors['Button/text']} />;
}

/** One type's button of the selector; the chosen one takes no press. */
function GasProductTypeSelection({
  type,
  selected,
  onPress,
}: {
  type: GasCylinder;
  selected: boolean;
  onPress: () => void;
}) {
  const styles = useWindowStyles(stylesFor);
  return (
    <TouchableOpacity
      disabled={selected}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: selected }}
      style={[styles.button, selected && styles.selected]}
      onPress={onPress}
      testID={`gas-type-${type}`}
    >
      <GasCylinderTypeIcon type={type} />
      <Text style={styles.label}>{getTranslatedGasCylinderType(type)}</Text>
    </TouchableOpacity>
  );
}

/** The one grill-or-household choice of the gas screens; grill gas always comes first. */
export function GasProductTypeSelectionRow({
  selectedGasCylinderType,
  onGasCylinderTypeSelected,
}: GasProductTypeSelectionRowProps) {
  const styles = useWindowStyles(stylesFor);
  // Its own copy lets the row switch at once, also where no caller listens.
  const [selected, setSelected] = useState(selectedGasCylinderType);
  // Remembers the prop value last taken over. A press leaves it alone, so a render can tell a new
  // input from the user's own choice.
  const [input, setInput] = useState(selectedGasCylinderType);
  // Setting state during the render makes React repeat it before the buttons are drawn, so the old
  // choice never shows. Updating the remembered input ends the repeat. A parent that renders again
  // with the same value does not undo a press.
  if (input !== selectedGasCylinderType) {
    setInput(selectedGasCylinderType);
    setSelected(selectedGasCylinderType);
  }
  return (
    <Row style={styles.row} testID="gas-type-selection">
      {gasCylinderTypes.map((type) => (
        <GasProductTypeSelection
          key={type}
          type={type}
          selected={type === selected}
          onPress={() => {
            setSelected(type);
            onGasCylinderTypeSelected?.(type);
          }}
        />
      ))}
    </Row>
  );
}

function stylesFor({ fontSize, roles }: WindowDesign) {
  return StyleSheet.create({
    row: {
      backgroundColor: Common.colors['Surface/light-02'],
      borderRadius: Spacing.s4,
      padding: Spacing.s1,
    },
    button: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacing.s1,
      paddingVertical: Spacing.s2,
      borderRadius: Spacing.s4,
    },
    selected: { backgroundColor: Common.colors['Surface/light-01'] },
    label: {
      color: Common.colors['Button/text'],
      fontFamily: FontFamilies.medium,
      fontSize: roles.fontSizes.s14,
    },
  });
}
