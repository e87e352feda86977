// The app's root with its session set up: on the web, the chunk that follows the first frame.
import type { ComponentType } from 'react';
import { TouchableRipple } from 'react-native-paper';

import { setCardRipple, type CardTouchableProps } from '../components/cards/CardTouchable';
import { preloadLanguages } from '../localisation';
import { installSession } from './session/session';

installSession();
preloadLanguages();
setCardRipple(TouchableRipple as ComponentType<CardTouchableProps>);

export { Root } from './Root';
