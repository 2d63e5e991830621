import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../core/navigation/NavigationService';

const Stack = createNativeStackNavigator();

function StartScreen() {
  return (
    <View style={styles.screen} testID="app-root">
      <Text accessibilityRole="header">Velmora</Text>
    </View>
  );
}

/** The app's one navigation container; it registers itself with the navigation service. */
export function AppNavigation() {
  const navigationRef = useNavigationContainerRef();
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => NavigationService.setTopLevelNavigator(navigationRef)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={StartScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
