import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/text/Text';

import { a11yLabels } from '@/ui/a11yLabels';
import { MessageTypes } from '@/ui/banners/messageTypes';
import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import {
  Common,
  type AppColorName,
  type BorderName,
  type TextStyleName,
  Theme,
  useWindowDesign,
} from '@/ui/theme/designValues';

export interface AlertCardProps {
  messageType?: string;
  text?: string;
  description?: string;
  contentComponent?: ReactNode;
  onClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Look {
  glyph: string;
  glyphColor: AppColorName;
  background: AppColorName;
  edge?: BorderName;
  title: TextStyleName;
}

const SUCCESS: Look = {
  glyph: Theme.iconName.CHECK_CIRCLE,
  glyphColor: 'Text/success',
  background: 'Surface/light-05',
  edge: '8-Stroke/success-02',
  title: 'Text/success/LG/regular',
};
const ERROR: Look = {
  glyph: Theme.iconName.ATTENTION_TRIANGLE,
  glyphColor: 'Text/error',
  background: 'Surface/light-06',
  edge: '8-Stroke/danger',
  title: 'Text/error/LG/regular',
};
const INFO: Look = {
  glyph: Theme.iconName.INFO,
  glyphColor: 'Text/info',
  background: 'Surface/light-03',
  title: 'Text/info/MD/regular',
};
const OTHER: Look = { ...INFO, glyph: Theme.iconName.CHECK };

function lookOf(kind: string): Look {
  switch (kind) {
    case MessageTypes.SUCCESS:
      return SUCCESS;
    case MessageTypes.ERROR:
    case MessageTypes.WARNING:
      return ERROR;
    case MessageTypes.INFO:
      return INFO;
    default:
      return OTHER;
  }
}

export function DefaultAlertContent({ text }: { text?: string }) {
  const { roles } = useWindowDesign();
  return <Text style={roles.textStyles['Text/placeholder/Text/MD/regular']}>{text}</Text>;
}

/** A notice that stays in the page's flow: a tinted card with a glyph, a title and content. */
export function AlertCard({
  messageType = MessageTypes.INFO,
  text,
  description,
  contentComponent,
  onClose,
  containerStyle,
  testID = 'alert-card',
}: AlertCardProps) {
  const { roles } = useWindowDesign();
  const look = lookOf(messageType);
  const glyphColor = Common.colors[look.glyphColor];
  let content: ReactNode = null;
  if (contentComponent) content = contentComponent;
  else if (description) content = <DefaultAlertContent text={description} />;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: Common.colors[look.background] },
        look.edge ? [Common.borders[look.edge], styles.roundedLeft] : null,
        containerStyle,
      ]}
    >
      <View style={styles.titleRow}>
        <ThemeIcon name={look.glyph} size={24} color={glyphColor} />
        <Text style={[styles.title, roles.textStyles[look.title]]} numberOfLines={5}>
          {text}
        </Text>
        {onClose ? (
          <TouchableOpacity
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={a11yLabels.close()}
            testID={`${testID}-close`}
          >
            <ThemeIcon name={Theme.iconName.CLOSE} size={24} color={glyphColor} />
          </TouchableOpacity>
        ) : null}
      </View>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: Common.spacing.s3, padding: Common.spacing.s4 },
  roundedLeft: {
    borderTopLeftRadius: Common.spacing.s2,
    borderBottomLeftRadius: Common.spacing.s2,
  },
  titleRow: { flexDirection: 'row', gap: Common.spacing.s2, alignItems: 'flex-start' },
  title: { flex: 1 },
});
