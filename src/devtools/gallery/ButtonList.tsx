/*
 * Lays out six sample buttons in one scrolling column. Between them they cover the primary, dark
 * and white types, with an icon on the right, on the left or absent.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { PrimaryButton } from '@/ui/buttons/VelmoraButton';
import { Common, Theme } from '@/ui/theme/designValues';

/** The button kinds with the glyph placements the screens use; none of them does anything. */
export function ButtonList() {
  // Two buttons share the caption "Saada", so a lookup by that text finds both. The tabIndex lets
  // keyboard focus reach the scroll area.
  return (
    <ScrollView tabIndex={0} contentContainerStyle={styles.column}>
      <PrimaryButton
        buttonType="primary"
        buttonText="Edasi"
        iconRight={Theme.iconName.CHEVRON_RIGHT}
      />
      <PrimaryButton buttonType="primary" buttonText="Valmis-" />
      <PrimaryButton buttonType="primary" buttonText="Saada" iconLeft={Theme.iconName.QR} />
      <PrimaryButton buttonType="dark" buttonText="Saada" />
      <PrimaryButton
        buttonType="primary"
        buttonText="Ava posti lukk"
        iconLeft={Theme.iconName.LOCK_OPEN_TRAILER_DROPOFF}
      />
      <PrimaryButton buttonType="white" buttonText="Tee uus pilt" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: Common.spacing.s4, gap: Common.spacing.s3 },
});
