import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { View } from 'react-native';

// The least an app of this stack draws: four empty tabs. The bench times both apps to the same
// tab button, so the test ids match the guest app's.
const Tab = createBottomTabNavigator();

const Empty = () => <View />;

const tabs = ['home', 'stores', 'order', 'rewards'];

export default function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {tabs.map((name) => (
          <Tab.Screen
            component={Empty}
            key={name}
            name={name}
            options={{ tabBarButtonTestID: `nav-bar-${name}` }}
          />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}
