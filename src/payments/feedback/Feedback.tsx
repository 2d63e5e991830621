/*
 * Draws the feedback form and holds its rating and comment until they are sent. Choosing a star
 * reveals the comment field and enables the send button; sending awaits the mutation and then goes
 * home. Whether the keyboard is up decides the layout: the content is centred, the buttons move up
 * into it and the skip button disappears. The comment is cut to its maximum length as it is typed,
 * so the counter and the request agree.
 */
import { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import type { FeedbackParams } from '@/core/navigation/routeParams';
import { goHome, SkipButton } from './SkipButton';
import { translate } from '@/i18n/translate';
import { VelmoraButton } from '@/ui/buttons/VelmoraButton';
import { StarRating } from '@/ui/kit/StarRating';
import { useKeyboardVisibility } from '@/ui/layout/useKeyboardVisibility';
import { Text, TextInput } from '@/ui/text/Text';
import {
  Common,
  Theme,
  useScaledSizes,
  useWindowStyles,
  type WindowDesign,
} from '@/ui/theme/designValues';
import { FEEDBACK_COMMENT_MAX_LENGTH, useSaveFeedbackMutation } from './feedbackApi';

// Shares of the window's height, read where the page draws so that they follow a rotation.
const KEYBOARD_OFFSET_SHARE = 0.11;
/**
 * Applies only to the open field: in a window 800 high it is at least 800 * 0.15 = 120 high.
 */
const MIN_FIELD_HEIGHT_SHARE = 0.15;

/** After a purchase: one to five stars and a comment, sent with the section, or skipped. */
export function Feedback({ route }: { route: { params?: FeedbackParams } }) {
  const styles = useWindowStyles(stylesFor);
  // The page stays open while the drawer switches the language: its texts follow at once.
  useTranslation();
  const { windowHeight } = useScaledSizes();
  // 0 means no star chosen yet, which is outside the 1 to 5 that may be sent; the send button
  // stays disabled until it changes.
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const keyboardShown = useKeyboardVisibility();
  // `isLoading` turns true with the first press and disables the button, so a second press during
  // a slow send makes no second request.
  const [saveFeedback, { isLoading }] = useSaveFeedbackMutation();
  // The route may be opened without params, while `FeedbackEntry` requires a text, so a missing
  // section is sent as an empty one.
  const section = route.params?.section ?? '';

  // The mutation's promise resolves with an `error` field instead of rejecting, because `unwrap`
  // is not called. That is why `goHome` is reached after a failure too, without a try block.
  const send = async () => {
    // Sent or not, the person is done here; a failure is only logged.
    await saveFeedback({ rating, comment, section });
    goHome();
  };

  // Built once and placed in one of two spots below: inside the centred content while the keyboard
  // is up, otherwise under it at the bottom of the page. `SkipButton` draws nothing in the first
  // case, which leaves send alone.
  const buttons = (
    <View style={styles.buttons}>
      <SkipButton keyboardShown={keyboardShown} />
      <VelmoraButton
        buttonText={translate('send')}
        iconLeft={Theme.iconName.SEND}
        disabled={rating === 0 || isLoading}
        onPress={() => void send()}
        testID="feedback-send"
      />
    </View>
  );

  // The field shrinks to one line only when it is both empty and out of use. With 'Kiire' typed
  // and the keyboard closed it keeps its six lines, so the text stays readable.
  const collapsed = !keyboardShown && comment === '';
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={windowHeight * KEYBOARD_OFFSET_SHARE}
      testID="feedback"
    >
      {/* A tap outside the field closes the keyboard; the controls still take their own taps. */}
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.page}>
          <View style={[styles.content, keyboardShown ? styles.centered : null]}>
            <Text style={styles.heading} accessibilityRole="header">
              {translate('howWasAppExperience')}
            </Text>
            <Text style={styles.subheading}>{translate('pleaseDescribe')}</Text>
            <StarRating rating={rating} onChange={setRating} testID="feedback-stars" />
            {rating > 0 ? (
              <View style={styles.commentBlock}>
                <TextInput
                  value={comment}
                  onChangeText={(text) => setComment(text.slice(0, FEEDBACK_COMMENT_MAX_LENGTH))}
                  maxLength={FEEDBACK_COMMENT_MAX_LENGTH}
                  multiline
                  numberOfLines={collapsed ? 1 : 6}
                  placeholder={translate(keyboardShown ? 'hereIsMyFeedback' : 'feedbackComment')}
                  placeholderTextColor={Common.colors['Text/placeholder']}
                  autoCorrect={false}
                  spellCheck={false}
                  returnKeyType="done"
                  submitBehavior="blurAndSubmit"
                  onSubmitEditing={Keyboard.dismiss}
                  accessibilityLabel={translate('feedbackComment')}
                  style={[
                    styles.field,
                    collapsed
                      ? styles.fieldCollapsed
                      : [styles.fieldOpen, { minHeight: windowHeight * MIN_FIELD_HEIGHT_SHARE }],
                  ]}
                  testID="feedback-comment"
                />
                <Text style={styles.counter} testID="feedback-counter">
                  {`${comment.length}/${FEEDBACK_COMMENT_MAX_LENGTH} ${translate('characters')}`}
                </Text>
              </View>
            ) : null}
            {keyboardShown ? buttons : null}
          </View>
          {keyboardShown ? null : buttons}
        </View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

/**
 * `content` takes all the height that is left, which pushes the buttons to the bottom edge when
 * they are its sibling. `fieldOpen` caps the growth of a long comment, so it scrolls inside the
 * field instead of pushing the rest away.
 */
function stylesFor({ roles }: WindowDesign) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Common.colors['Surface/light-01'] },
    content: {
      flex: 1,
      alignItems: 'center',
      paddingHorizontal: roles.horizontalSpacing.s6,
      paddingTop: roles.verticalSpacing.s6,
      gap: roles.verticalSpacing.s4,
    },
    centered: { justifyContent: 'center' },
    heading: { ...roles.textStyles['Heading/primary/MD/bold'], textAlign: 'center' },
    subheading: { ...roles.textStyles['Text/secondary/MD/regular'], textAlign: 'center' },
    commentBlock: { width: '100%', gap: roles.verticalSpacing.s1 },
    field: {
      ...roles.textStyles['Text/primary/MD/regular'],
      width: '100%',
      borderWidth: 1,
      borderColor: Common.colors['Stroke/light-01'],
      borderRadius: Common.spacing.s3,
      paddingHorizontal: roles.horizontalSpacing.s3,
      paddingVertical: roles.verticalSpacing.s2,
      textAlignVertical: 'top',
    },
    fieldCollapsed: { minHeight: 0 },
    fieldOpen: { maxHeight: '70%' },
    counter: { ...roles.textStyles['Text/secondary/SM/regular'], textAlign: 'right' },
    buttons: {
      width: '100%',
      paddingHorizontal: roles.horizontalSpacing.s6,
      paddingVertical: roles.verticalSpacing.s4,
      gap: roles.verticalSpacing.s4,
    },
  });
}
