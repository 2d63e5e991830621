/*
 * Draws an activity indicator centred in a container that takes the full width and height of its
 * parent; it has no props and no state.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import { Theme } from '@/ui/theme/designValues';

export function GasProductsScreenLoader() {
  return (
    <ThemeContainer
      containerType={Theme.containerType.FLEX_CENTERED_CONTENT}
      containerStyle={styles.fill}
      testID="gas-products-loader"
    >
      <ActivityIndicator />
    </ThemeContainer>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
