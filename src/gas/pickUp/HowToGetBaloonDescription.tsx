/*
 * Draws the pick-up instructions as a bulleted column. The fixed steps come first in the order of
 * their key list, then one composed for the kind of purchase, then the closing step, so a purchase
 * and an exchange both show five bullets.
 */
import { StyleSheet, View } from 'react-native';

import { translate, type TextKey } from '@/i18n/translate';
import { Text } from '@/ui/text/Text';
import { Common, Spacing, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';

const BULLET = Common.unicode['small-bullet'];

function Step({ text }: { text: string }) {
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{BULLET}</Text>
      <Text style={[styles.text, styles.fill]}>{text}</Text>
    </View>
  );
}

/**
 * Holds keys instead of texts, so translate runs at each render and not once when the module
 * loads.
 */
const STEPS: readonly TextKey[] = [
  'gas.howToGetBaloonHelp1',
  'gas.howToGetBaloonHelp2',
  'gas.howToGetBaloonHelp3',
];

/** How a cylinder comes out of its locker; an exchange also leaves the empty one behind. */
export function HowToGetBaloonDescription({
  isTransactionReplace,
}: {
  isTransactionReplace: boolean;
}) {
  const styles = useWindowStyles(stylesFor);
  // The exchange sentence extends the fourth step instead of getting its own bullet.
  const take = `${translate('gas.howToGetBaloonHelp4')} ${
    isTransactionReplace ? translate('gas.howToGetBaloonHelp4extra') : ''
  }`;
  return (
    <View style={styles.steps} testID="gas-pick-up-steps">
      {STEPS.map((key) => (
        <Step key={key} text={translate(key)} />
      ))}
      <Step text={take} />
      <Step text={translate('gas.howToGetBaloonHelp5')} />
    </View>
  );
}

function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    steps: { gap: Spacing.s2 },
    row: { flexDirection: 'row', gap: Spacing.s2 },
    text: roles.textStyles['Text/placeholder/Text/MD/regular'],
    fill: { flex: 1 },
  });
}
