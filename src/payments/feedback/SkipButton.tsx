/*
 * Provides the skip button of the feedback form and the way home that skipping and sending share.
 */
import { Pressable, StyleSheet } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import { translate } from '@/i18n/translate';
import { Text } from '@/ui/text/Text';
import { Theme, useWindowStyles, type WindowDesign } from '@/ui/theme/designValues';

/**
 * Resets the navigation instead of going back, so the form does not stay in the history.
 */
export const goHome = () => NavigationService.resetNavigation();

/** Leaves the feedback form for the home tabs without sending; hidden while typing. */
export function SkipButton({ keyboardShown }: { keyboardShown: boolean }) {
  const styles = useWindowStyles(stylesFor);
  // The check comes after the style hook, because hooks must run in the same order on every draw.
  if (keyboardShown) return null;
  return (
    <Pressable accessibilityRole="button" onPress={goHome} testID="feedback-skip">
      <Text style={styles.skip}>{translate('skip')}</Text>
    </Pressable>
  );
}

function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    skip: {
      ...roles.textStyles['Heading/primary/MD/bold'],
      color: Theme.COLORS.COLOR2,
      textAlign: 'center',
    },
  });
}
