import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { TabBar, TabHeader } from '../components';
import { AVeltranoScreen, ContactScreen } from '../screens/company';
// Straight from its file: the folder's index also holds the product pages and their carousel,
// which are fetched only when a page is opened.
import { ProductListScreen } from '../screens/products/ProductListScreen';
import { HomeScreen } from './HomeScreen';
import type { TabParamList } from './routes';
import { ServicesListScreen } from './ServicesListScreen';

const Tab = createBottomTabNavigator<TabParamList>();

export function TabNavigation() {
  return (
    <Tab.Navigator
      initialRouteName="HomeScreen"
      backBehavior="firstRoute"
      tabBar={(props) => <TabBar state={props.state} navigation={props.navigation} />}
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
