import type { ReactNode, Ref } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FlexColumn, FlexColumnGapS4 } from '@/ui/layout/LayoutPrimitives';
import { Common } from '@/ui/theme/designValues';
import { useDialogHandle, type DialogHandle } from './useDialogHandle';
import { VelmoraHeader } from './VelmoraHeader';

export type FullScreenModalHandle = DialogHandle;

export interface FullScreenModalProps {
  children?: ReactNode;
  header?: ReactNode;
  onShow?: () => void;
  ref?: Ref<FullScreenModalHandle>;
  /** What the page is, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The default header of a full-screen page: no back button, a close that closes the page. */
export function FullScreenModalHeader({ onCloseButtonPress }: { onCloseButtonPress?: () => void }) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']}>
      <VelmoraHeader backButtonVisible={false} onCloseButtonPress={onCloseButtonPress} />
    </SafeAreaView>
  );
}

/** A page over the whole screen, above the navigation, opened and closed through its handle. */
export function FullScreenModal({
  children,
  header,
  onShow,
  ref,
  accessibilityLabel,
  testID = 'full-screen-modal',
}: FullScreenModalProps) {
  const { visible, hide } = useDialogHandle(ref);
  return (
    <Modal
      visible={visible}
      presentationStyle="overFullScreen"
      animationType="none"
      // The Android back button closes the page and leaves the navigation beneath alone.
      onRequestClose={hide}
      onShow={onShow}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <FlexColumn style={styles.page}>
        {header ?? <FullScreenModalHeader onCloseButtonPress={hide} />}
        <FlexColumnGapS4>{children}</FlexColumnGapS4>
      </FlexColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Common.colors['Surface/light-01'] },
});
