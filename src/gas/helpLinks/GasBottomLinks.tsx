/*
 * Draws the links below a cylinder list: an optional toggle for more or fewer sizes and three help
 * links with their pop-ups. The toggle's state belongs to the parent, while each pop-up has its
 * own flag here. A link's id finds the function that raises its flag, and closing the pop-up
 * lowers it. The two text pop-ups are built from translated texts; the support one draws a page
 * obtained from gasSupportPage, which has to be provided beforehand.
 */
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { webViewUrlContacts } from '@/core/config/webViewUrls';
import { GasCylinder } from '@/core/enums/gasEnums';
import { translate, translateBuiltKey, type TextKey } from '@/i18n/translate';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { FooterButtonsGroup } from '@/ui/kit/FooterButtonsGroup';
import ThemePopUpModal, { usePopupModalStyle } from '@/ui/popup/ThemePopUpModal';
import { Text } from '@/ui/text/Text';
import {
  Common,
  Theme,
  useWindowStyles,
  type WindowDesign,
  useWindowDesign,
} from '@/ui/theme/designValues';
import { getGasSupportPage } from './gasSupportPage';

/**
 * Bullet and text are separate columns of 8% and 92%, so wrapped lines stay beside the bullet
 * instead of running under it.
 */
function BulletRow({ text }: { text: string }) {
  const { generalStyles } = useWindowDesign();
  const styles = useWindowStyles(stylesFor);
  return (
    <View style={styles.bulletRow}>
      <Text style={[generalStyles.bulletListText, styles.bullet]}>
        {Common.unicode['small-bullet']}
      </Text>
      <Text style={[generalStyles.bulletListText, styles.bulletText]}>{text}</Text>
    </View>
  );
}

function CloseFooter({ onClose }: { onClose: () => void }) {
  return (
    <FooterButtonsGroup
      transparentContainer
      rightButtonText={translate('close')}
      onRightButtonPress={onClose}
    />
  );
}

function SectionHeading({ type }: { type: string }) {
  const popupModalStyle = usePopupModalStyle();
  // Any type other than household gas gets the grill heading, so the built key is one of two.
  const shown = type === GasCylinder.HOUSEHOLD_GAS ? type : GasCylinder.GRILL_GAS;
  return (
    <View style={popupModalStyle.modalTitle}>
      <Text style={popupModalStyle.modalTitleText}>
        {translateBuiltKey(`gas.gas_type.${shown}`)}
      </Text>
    </View>
  );
}

function SupportPopUp({
  isSupportModalVisible,
  setIsSupportModalVisible,
}: {
  isSupportModalVisible: boolean;
  setIsSupportModalVisible: (visible: boolean) => void;
}) {
  // The page gets the window's size in figures, and follows it when the window is resized or
  // turned.
  const { width, height } = useWindowDimensions();
  // Asked for at each draw, because the page sits in a plain module variable that triggers no
  // redraw when set. Until one is provided, the pop-up opens with no page inside.
  const drawPage = getGasSupportPage();
  return (
    <ThemePopUpModal
      visible={isSupportModalVisible}
      closeModal={() => setIsSupportModalVisible(false)}
      fullScreen
      testID="gas-support-pop-up"
    >
      {/* The page exists only while the pop-up is open, so each opening loads it anew. */}
      {isSupportModalVisible && drawPage ? (
        <View style={{ width, height }}>{drawPage(webViewUrlContacts)}</View>
      ) : null}
    </ThemePopUpModal>
  );
}

/** The customer-service page of the portal in a pop-up over the whole screen. */
export const PopUpModalForSupportMemo = memo(SupportPopUp);

/**
 * Each id does three jobs: React key, lookup into the open functions, and end of the testID, as in
 * gas-help-how-to. An id without an entry there gives a link that does nothing when pressed.
 */
const LINKS: readonly { key: TextKey; id: string }[] = [
  { key: 'gas.howToBuyExchange', id: 'how-to' },
  { key: 'gas.whatIsTheDifference', id: 'difference' },
  { key: 'gas.support', id: 'support' },
];

export interface GasBottomLinksProps {
  onLinkPress: () => void;
  /**
   * Chooses the chevron and the wording; true shows the up chevron and offers fewer sizes.
   */
  showAll: boolean;
  /**
   * The toggle appears when this is true or productId is given. The check is against undefined, so
   * a productId of 0 still counts.
   */
  hasFavorites: boolean;
  productId?: number | string;
}

/** Under every list of cylinders: more or fewer sizes, and three pages of help. */
export function GasBottomLinks({
  onLinkPress,
  showAll,
  hasFavorites,
  productId,
}: GasBottomLinksProps) {
  const { generalStyles } = useWindowDesign();
  const styles = useWindowStyles(stylesFor);
  const { width } = useWindowDimensions();
  const [howToVisible, setHowToVisible] = useState(false);
  const [differenceVisible, setDifferenceVisible] = useState(false);
  // The setter keeps its identity between draws, so opening another pop-up does not redraw the
  // memoised support pop-up.
  const [isSupportModalVisible, setIsSupportModalVisible] = useState(false);
  // Keys must match the ids in LINKS; the string-keyed type does not catch a misspelt one.
  const open: Record<string, () => void> = {
    'how-to': () => setHowToVisible(true),
    difference: () => setDifferenceVisible(true),
    support: () => setIsSupportModalVisible(true),
  };
  // The two text pop-ups are mounted only while their flag is set, hence the fixed visible prop.
  // The support pop-up stays mounted and is told through its prop.
  return (
    <View style={styles.block}>
      {hasFavorites || productId !== undefined ? (
        <TouchableOpacity
          style={styles.toggle}
          onPress={onLinkPress}
          accessibilityRole="button"
          testID="gas-show-more"
        >
          <ThemeIcon
            name={showAll ? Theme.iconName.CHEVRON_UP : Theme.iconName.CHEVRON_DOWN}
            color={Theme.COLORS.BLUE}
            size={28}
          />
          <Text style={generalStyles.semiBoldLinkLikeTitle}>
            {translate(showAll ? 'gas.showLessSizes' : 'gas.showMoreSizes')}
          </Text>
        </TouchableOpacity>
      ) : null}
      <View style={[styles.links, { width: width * 0.85 }]}>
        {LINKS.map(({ key, id }) => (
          <Text
            key={id}
            style={generalStyles.semiBoldLinkLikeTitle}
            accessibilityRole="link"
            onPress={open[id]}
            testID={`gas-help-${id}`}
          >
            {` ${translate(key)} `}
          </Text>
        ))}
      </View>
      {howToVisible ? (
        <ThemePopUpModal
          visible
          closeModal={() => setHowToVisible(false)}
          title={translate('gas.howToBuyExchange')}
          testID="gas-help-how-to-pop-up"
        >
          <BulletRow text={translate('gas.howToUseDescription1')} />
          <BulletRow text={translate('gas.howToUseDescription2')} />
          <CloseFooter onClose={() => setHowToVisible(false)} />
        </ThemePopUpModal>
      ) : null}
      {differenceVisible ? (
        <ThemePopUpModal
          visible
          closeModal={() => setDifferenceVisible(false)}
          testID="gas-help-difference-pop-up"
        >
          <SectionHeading type={GasCylinder.HOUSEHOLD_GAS} />
          <BulletRow text={translate('gas.howToUseHouseholdCylinder')} />
          <BulletRow text={translate('gas.canBeUsed')} />
          <View style={styles.gap} />
          <SectionHeading type={GasCylinder.GRILL_GAS} />
          <BulletRow text={translate('gas.howToUseGrillCylinder')} />
          <BulletRow text={translate('gas.forEveryType')} />
          <Text style={[generalStyles.bulletListText, styles.note]}>
            {translate('gas.howToNB')}
          </Text>
          <CloseFooter onClose={() => setDifferenceVisible(false)} />
        </ThemePopUpModal>
      ) : null}
      <PopUpModalForSupportMemo
        isSupportModalVisible={isSupportModalVisible}
        setIsSupportModalVisible={setIsSupportModalVisible}
      />
    </View>
  );
}

/**
 * Shared by BulletRow and GasBottomLinks, so changing a bullet width here affects both text
 * pop-ups.
 */
function stylesFor({ fontSize }: WindowDesign) {
  return StyleSheet.create({
    block: { alignItems: 'center', gap: 12 },
    toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    links: { gap: 8 },
    bulletRow: { flexDirection: 'row', width: '100%' },
    bullet: { width: '8%' },
    bulletText: { width: '92%' },
    gap: { height: 20 },
    note: { fontWeight: '500', textAlign: 'center', marginVertical: fontSize(20) },
  });
}
