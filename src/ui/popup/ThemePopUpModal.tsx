import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/ui/text/Text';

import { a11yLabels } from '@/ui/a11yLabels';
import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { ThemeContainer } from '@/ui/kit/ThemeContainer';
import {
  Colors,
  OffPaletteColors,
  Theme,
  useScaledSizes,
  useWindowDesign,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';
import { useTimeout } from '@/ui/timers/useTimeout';

export const POP_UP_ANIMATION_MS = 300;
/** The pop-up leaves the screen before its shrinking ends, so the page is usable sooner. */
export const POP_UP_REMOVAL_MS = 200;

export interface ThemePopUpModalProps {
  visible: boolean;
  children?: ReactNode;
  closeModal?: () => void;
  title?: string;
  fullScreen?: boolean;
  /** What assistive technology calls the pop-up; its title unless given. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's in-app pop-up: a box that grows out of the middle of the screen over a backdrop. */
/** The whole window, followed through a rotation or a resized browser window. */
function useWindowBox() {
  const { windowWidth, windowHeight } = useScaledSizes();
  return useMemo(() => ({ width: windowWidth, height: windowHeight }), [windowWidth, windowHeight]);
}

export default function ThemePopUpModal({
  visible,
  children,
  closeModal,
  title,
  fullScreen,
  accessibilityLabel,
  testID = 'pop-up',
}: ThemePopUpModalProps) {
  const popupModalStyle = useWindowStyles(popupModalStyleFor);
  const { generalStyles, fontSize } = useWindowDesign();
  // One state for both: the flag last seen and whether the pop-up is on screen. Kept apart, a
  // redraw of the browser build could keep the one and lose the other, and the pop-up that was
  // just asked for stayed off screen.
  const [shown, setShown] = useState({ lastVisible: visible, showModal: visible });
  const { showModal } = shown;
  const [value] = useState(() => new Animated.Value(0));
  const { timer, clearTimer } = useTimeout();
  if (visible !== shown.lastVisible) {
    // On screen in the same draw in which `visible` turns on, so the pop-up grows in at once.
    setShown({ lastVisible: visible, showModal: visible || shown.showModal });
  }

  useEffect(() => {
    if (visible) {
      clearTimer();
      Animated.timing(value, {
        toValue: 1,
        duration: POP_UP_ANIMATION_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      return;
    }
    Animated.timing(value, {
      toValue: 0,
      duration: POP_UP_ANIMATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    timer(
      () =>
        setShown((current) => (current.lastVisible ? current : { ...current, showModal: false })),
      POP_UP_REMOVAL_MS,
    );
  }, [visible, value, timer, clearTimer]);

  const window = useWindowBox();
  return (
    <Modal
      transparent
      visible={showModal}
      // Only the owner's flag closes the pop-up, not the Android back button.
      onRequestClose={() => undefined}
      // The browser build draws the pop-up as a dialog element, which needs a name of its own.
      aria-label={accessibilityLabel || title || a11yLabels.info()}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          popupModalStyle.darkOverlay,
          window,
          fullScreen && popupModalStyle.fullScreenOverlay,
          { opacity: value },
        ]}
      />
      <View style={[popupModalStyle.alertMainContainer, window]} pointerEvents="box-none">
        <Animated.View
          testID={testID}
          style={[
            popupModalStyle.popUpModalContainer,
            fullScreen ? window : generalStyles.shadow,
            { transform: [{ scale: value }] },
          ]}
        >
          {closeModal ? (
            <View style={popupModalStyle.modalHeaderContainer}>
              <TouchableOpacity
                style={popupModalStyle.closeIconContainer}
                onPress={closeModal}
                accessibilityRole="button"
                accessibilityLabel={a11yLabels.close()}
                testID={`${testID}-close`}
              >
                <ThemeIcon
                  name={Theme.iconName.CLOSE}
                  color={Theme.defaultMenuIconColor}
                  size={fontSize(28)}
                />
              </TouchableOpacity>
            </View>
          ) : (
            <View style={popupModalStyle.closeSpace} />
          )}
          <ThemeIcon
            name={Theme.iconName.INFO2}
            size={24}
            color={Theme.COLORS.COLOR2}
            style={popupModalStyle.infoIcon}
          />
          {title ? (
            <View style={popupModalStyle.modalTitle}>
              <Text style={popupModalStyle.modalTitleText}>{title}</Text>
            </View>
          ) : null}
          <ThemeContainer containerType={Theme.containerType.SCROLL_VIEW}>
            {children}
            <View style={fullScreen ? popupModalStyle.fullScreenBottom : popupModalStyle.bottom} />
          </ThemeContainer>
        </Animated.View>
      </View>
    </Modal>
  );
}

function popupModalStyleFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    alertMainContainer: {
      position: 'absolute',
      top: 0,
      zIndex: 1,
      justifyContent: 'center',
      alignItems: 'center',
    },
    modalHeaderContainer: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
    modalTitle: { alignItems: 'center', marginBottom: 10 },
    modalTitleText: {
      ...roles.textStyles['Text/placeholder/Display/XS/bold'],
      textAlign: 'center',
    },
    closeIconContainer: { paddingTop: 20, alignSelf: 'flex-end' },
    popUpModalBackDropOverlay: { flex: 1, justifyContent: 'center', alignItems: 'center' },
    popUpModalContainer: {
      width: '90%',
      maxHeight: '90%',
      backgroundColor: Colors.White,
      borderRadius: Theme.defaultBorderRadius,
    },
    darkOverlay: {
      position: 'absolute',
      top: 0,
      zIndex: 0,
      backgroundColor: OffPaletteColors.Shade50,
    },
    fullScreenOverlay: { backgroundColor: Theme.defaultModalBackgroundColor },
    closeSpace: { height: 28 },
    infoIcon: { alignSelf: 'center', margin: 10 },
    bottom: { height: 20 },
    fullScreenBottom: { height: '30%' },
  });
}

/** For the window where the part draws. */
export function usePopupModalStyle() {
  return useWindowStyles(popupModalStyleFor);
}
