import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { CloseButton } from './CloseButton';

const EmptySide = () => <View />;

/** An empty title and left side, and the close cross on the right running `onClose`. */
export function useFirstRunHeader(onClose: () => void, extra: Record<string, unknown> = {}) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: '',
      headerTitle: '',
      headerLeft: EmptySide,
      headerRight: () => <CloseButton onPress={onClose} />,
      ...extra,
    });
    // The options depend only on the action; `extra` is a fixed record per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, onClose]);
}
