import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { TabBar } from './header/TabBar';
import { TabHeader } from './header/TabHeader';
import { AVeltranoScreen as AVeltrano, ContactScreen as Contact } from '../screens/company';
// Straight from its file: the folder's index also holds the product pages and their carousel,
// which are fetched only when a page is opened.
import { ProductListScreen as ProductList } from '../screens/products/ProductListScreen';
import { applyStoredLanguage } from './applyStoredLanguage';
import { HomeScreen } from './HomeScreen';
import { onFirstRender } from './onFirstRender';
import type { TabParamList } from '../navigation/routes';
import { ScreenFrame } from './ScreenBoundary';
import { ServicesListScreen as ServicesList } from './ServicesListScreen';

const Tab = createBottomTabNavigator<TabParamList>();

// Only the home tab draws at start-up (the others are drawn when first opened), so only its code
// needs to run then.
const ProductListScreen = onFirstRender(() => ProductList);
const ServicesListScreen = onFirstRender(() => ServicesList);
const AVeltranoScreen = onFirstRender(() => AVeltrano);
const ContactScreen = onFirstRender(() => Contact);

export function TabNavigation() {
  // Once per launch, whichever tab an address opens first (on a phone, always the home tab).
  useEffect(() => {
    void applyStoredLanguage();
  }, []);

  return (
    <Tab.Navigator
      initialRouteName="HomeScreen"
      backBehavior="firstRoute"
      screenLayout={({ children }) => <ScreenFrame>{children}</ScreenFrame>}
      // A notice belongs to the screen the user is leaving.
      tabBar={(props) => (
        <TabBar state={props.state} navigation={props.navigation} onLeave={() => Toast.hide()} />
      )}
      screenOptions={{
        header: ({ navigation }) => <TabHeader navigation={navigation} />,
      }}
    >
      <Tab.Screen name="HomeScreen" component={HomeScreen} />
      <Tab.Screen name="ProductListScreen" component={ProductListScreen} />
      <Tab.Screen name="ServicesStackScreen" component={ServicesListScreen} />
      <Tab.Screen name="AVeltranoScreen" component={AVeltranoScreen} />
      <Tab.Screen name="ContactScreen" component={ContactScreen} />
    </Tab.Navigator>
  );
}
