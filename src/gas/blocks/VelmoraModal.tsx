import type { ReactNode, Ref } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View, type ModalProps } from 'react-native';

import { a11yLabels } from '@/ui/a11yLabels';
import { useDialogHandle, type DialogHandle } from '@/ui/headers/useDialogHandle';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { Common, OffPaletteColors, Spacing, Theme } from '@/ui/theme/designValues';

/** Shown and hidden through the same three operations as the full-screen page. */
export type VelmoraModalHandle = DialogHandle;

export interface VelmoraModalProps extends Omit<ModalProps, 'visible' | 'children'> {
  ref?: Ref<VelmoraModalHandle>;
  children?: ReactNode;
  /** What the dialog asks, for screen readers. */
  accessibilityLabel?: string;
  /** Called whenever the dialog hides, by its close icon, the system back or its handle. */
  onHide?: () => void;
  testID?: string;
}

/** The dialog card's first row: only the close icon, at its right end. */
function VelmoraModalHeader({ onClose, testID }: { onClose: () => void; testID: string }) {
  return (
    <View style={styles.header}>
      <TouchableOpacity
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={a11yLabels.close()}
        hitSlop={Spacing.s2}
        testID={`${testID}-close`}
      >
        <ThemeIcon name={Theme.iconName.CLOSE} size={24} color={Common.colors['Text/primary']} />
      </TouchableOpacity>
    </View>
  );
}

/** A card centred over the dimmed screen, with a close icon at its top right. */
export function VelmoraModal({
  ref,
  children,
  onHide,
  testID = 'velmora-modal',
  ...modal
}: VelmoraModalProps) {
  const { visible, hide } = useDialogHandle(ref, onHide);
  return (
    <Modal
      transparent
      presentationStyle="overFullScreen"
      animationType="fade"
      {...modal}
      visible={visible}
      onRequestClose={hide}
    >
      <View style={styles.backdrop} testID={visible ? testID : undefined}>
        <View style={styles.card}>
          <VelmoraModalHeader onClose={hide} testID={testID} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: Spacing.s4,
    backgroundColor: OffPaletteColors.Shade50,
  },
  card: {
    backgroundColor: Common.colors['Surface/light-01'],
    borderRadius: Spacing.s4,
    padding: Spacing.s4,
    gap: Spacing.s4,
  },
  header: { flexDirection: 'row', justifyContent: 'flex-end' },
});
