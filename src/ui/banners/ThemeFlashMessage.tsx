import { View } from 'react-native';

import { ThemeIcon } from '@/ui/icons/ThemeIcon';
import { ThemeMainComponent } from '@/ui/kit/ThemeMainComponent';
import { NoticeBellDrawing } from '@/ui/drawings/NoticeBellDrawing';
import { Theme, useWindowDesign } from '@/ui/theme/designValues';
import {
  MessageTypes,
  messageIcon,
  messageTextAndIconColor,
  messagesDynamicStyle,
  useMessagesStyles,
} from './messageTypes';

export interface ThemeFlashMessageProps {
  type: string;
  title?: string;
  description?: string;
}

/** What a top banner shows. It has no presses of its own: the host hides it on a tap. */
export function ThemeFlashMessage({ type, title, description }: ThemeFlashMessageProps) {
  const design = useWindowDesign();
  const messagesStyles = useMessagesStyles();
  const ink = messageTextAndIconColor(type);
  const dynamic = messagesDynamicStyle(type, design);
  const leftIcon =
    type === MessageTypes.AZURE ? (
      <NoticeBellDrawing size={design.fontSize(28)} />
    ) : (
      <ThemeIcon
        name={messageIcon(type) ?? Theme.iconName.INFO2}
        color={ink}
        size={type === MessageTypes.SUCCESS ? 20 : 24}
      />
    );
  const rightIcon =
    type === MessageTypes.AZURE ? undefined : (
      <ThemeIcon name={Theme.iconName.CLOSE} color={ink} size={24} />
    );
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={[title, description].filter(Boolean).join('. ')}
      testID={`top-banner-${type}`}
    >
      <ThemeMainComponent
        testID={`top-banner-${type}-content`}
        containerStyle={dynamic.mainContainer}
        leftIcon={leftIcon}
        leftIconContainerStyle={messagesStyles.iconContainer}
        buttonText={title}
        titleStyle={dynamic.text}
        titleMaxRows={5}
        subTitle={description}
        subTitleStyle={dynamic.text}
        subTitleMaxRows={5}
        titleContainerStyle={messagesStyles.titleContainerStyle}
        rightIcon={rightIcon}
        rightIconContainerStyle={messagesStyles.iconContainer}
      />
    </View>
  );
}
