/*
 * Describes the bar's slots from left to right and works out where the indicator rests under each.
 * The bar draws from this table and looks up here what a press opens.
 */
import type { TranslationKey } from '../../localisation';
import type { ImageSourcePropType } from 'react-native';

import type { TabParamList } from '../../navigation/routes';

export type TabSlot = {
  /**
   * Also the slot's React key in the bar, so no two slots may share one.
   */
  labelKey: TranslationKey;
  orangeIcon: ImageSourcePropType;
  grayIcon: ImageSourcePropType;
  // the route a press opens; the WhatsApp slot opens a chat instead
  route: keyof TabParamList | null;
  /**
   * Makes the bar draw the icon 20 narrower than its slot.
   */
  isNarrowIcon?: boolean;
};

/**
 * The order is binding: the bar compares the navigator's tab index with the position in this list,
 * so slots with a route must stand in the navigator's order. The chat slot comes last and so
 * shifts no tab's index.
 */
export const TAB_SLOTS: readonly TabSlot[] = [
  {
    labelKey: 'HOME',
    orangeIcon: require('../../../assets/images/TabNavigator/Orange/Home.png'),
    grayIcon: require('../../../assets/images/TabNavigator/Gray/Home.png'),
    route: 'HomeScreen',
  },
  {
    labelKey: 'PRODUTOS',
    orangeIcon: require('../../../assets/images/TabNavigator/Orange/Caixa.png'),
    grayIcon: require('../../../assets/images/TabNavigator/Gray/Caixa.png'),
    route: 'ProductListScreen',
  },
  {
    labelKey: 'SERVICOS',
    orangeIcon: require('../../../assets/images/TabNavigator/Orange/Engrenagem.png'),
    grayIcon: require('../../../assets/images/TabNavigator/Gray/Engrenagem.png'),
    route: 'ServicesStackScreen',
  },
  {
    labelKey: 'AVELTRANO',
    orangeIcon: require('../../../assets/images/TabNavigator/Orange/Veltrano.png'),
    grayIcon: require('../../../assets/images/TabNavigator/Gray/Veltrano.png'),
    route: 'AVeltranoScreen',
    isNarrowIcon: true,
  },
  {
    labelKey: 'CONTATO',
    orangeIcon: require('../../../assets/images/TabNavigator/Orange/Whatsapp.png'),
    grayIcon: require('../../../assets/images/TabNavigator/Gray/Whatsapp.png'),
    route: null,
  },
];

/**
 * Counts the chat slot too, since it takes up the same width as a tab.
 */
const SLOT_COUNT = TAB_SLOTS.length;

// The indicator's resting place for a 0-based tab position.
export function indicatorTarget(position: number, windowWidth: number): number {
  // With a width of 400 and five slots each is 80 wide, so position 3 rests at 240. The bar passes
  // the width of its column, which on a wide window may be less than the window's.
  return position * (windowWidth / SLOT_COUNT);
}
