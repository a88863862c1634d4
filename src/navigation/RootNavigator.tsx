import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text, View } from 'react-native';

export interface RootNavigatorProps {
  navigationRef: React.RefObject<NavigationContainerRef<ReactNavigation.RootParamList> | null>;
  onReady: () => void;
}

const Stack = createStackNavigator();

function Welcome() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="welcome-placeholder">curavanta</Text>
    </View>
  );
}

/** The navigation container and the app's routes. */
export default function RootNavigator({ navigationRef, onReady }: RootNavigatorProps) {
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="welcome" component={Welcome} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
