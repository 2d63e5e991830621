import { createElement, type ComponentType } from 'react';

import { Theme } from '@/ui/theme/designValues';
import {
  ButtonsWithLeftIconsGroup,
  LightMainButtonWithRightIcon,
  QrServiceSectionButton,
  RoundIconButton,
  ServiceButton,
  ToggleButtonsWithLeftIconsGroup,
} from './ButtonElements';
import { FooterButtonsGroup } from './FooterButtonsGroup';
import {
  ConnectorIconsDisplay,
  ConnectorRowListItem,
  DashboardSummaryPanelTexts,
  Divider,
  InfoRowElement,
  MoreAppSections,
  StatusButton,
} from './InfoElements';
import {
  AddFirstPaymentCard,
  AddPaymentCardText,
  FirstVelmoraPaymentCard,
  InputRow,
  PaymentCardRowWithRadioButton,
  PaymentCardRowWithRadioButtonAndDeleteIcon,
  SelectedPaymentCard,
} from './PaymentCardElements';
import type { ThemeElementProps } from './themeElements';

export interface ThemeComponentProps extends ThemeElementProps {
  elementType?: string;
}

const E = Theme.elementType;

/**
 * The element each type value draws. `BUTTON`, `LOCATION_INFO` and `DASHBOARD_SUMMARY_PANEL` have
 * none; a Map, so that a value such as "constructor" finds nothing either.
 */
const ELEMENTS = new Map<string, ComponentType<ThemeElementProps>>([
  [E.FIRST_VELMORA_PAYMENT_CARD, FirstVelmoraPaymentCard],
  [E.ADD_FIRST_PAYMENT_CARD, AddFirstPaymentCard],
  [E.ADD_PAYMENT_CARD_TEXT, AddPaymentCardText],
  [E.QR_SERVICE_SECTION_BUTTON, QrServiceSectionButton],
  [E.MORE_APP_SECTIONS, MoreAppSections],
  [E.INPUT, InputRow],
  [E.PAYMENT_CARD_ROW_WITH_RADIO_BUTTON, PaymentCardRowWithRadioButton],
  [
    E.PAYMENT_CARD_ROW_WITH_RADIO_BUTTON_AND_DELETE_ICON,
    PaymentCardRowWithRadioButtonAndDeleteIcon,
  ],
  [E.SELECTED_PAYMENT_CARD, SelectedPaymentCard],
  [E.BUTTONS_WITH_LEFT_ICONS_GROUP, ButtonsWithLeftIconsGroup],
  [E.LIGHT_MAIN_BUTTON_WITH_RIGHT_ICON, LightMainButtonWithRightIcon],
  [E.TOGGLE_BUTTONS_WITH_LEFT_ICONS_GROUP, ToggleButtonsWithLeftIconsGroup],
  [E.SERVICE_BUTTON, ServiceButton],
  [E.FOOTER_BUTTONS_GROUP, FooterButtonsGroup],
  [E.ROUND_ICON_BUTTON, RoundIconButton],
  [E.INFO_ROW, InfoRowElement],
  [E.STATUS_BUTTON, StatusButton],
  [E.CONNECTOR_ICONS_DISPLAY, ConnectorIconsDisplay],
  [E.CONNECTOR_ROW_LIST_ITEM, ConnectorRowListItem],
  [E.DASHBOARD_SUMMARY_PANEL_TEXTS, DashboardSummaryPanelTexts],
  [E.DIVIDER, Divider],
]);

/**
 * The first-generation catalogue by type value: draws the one element `elementType` names, or
 * nothing for a value without one. Screens draw the elements themselves; this is for callers
 * that hold the type as data.
 */
export function ThemeComponent({ elementType, ...props }: ThemeComponentProps) {
  // Each element is a component defined once at load; the table only looks it up.
  const element = elementType === undefined ? undefined : ELEMENTS.get(elementType);
  return element ? createElement(element, props) : null;
}
