import { StyleSheet } from 'react-native';

const CARD_MIN_HEIGHT = 90;

export const cardStyles = StyleSheet.create({
  // Rounded card with the soft shadow shared by every menu card.
  card: {
    borderRadius: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
  },
  horizontalContent: {
    minHeight: CARD_MIN_HEIGHT,
    paddingLeft: 15,
    paddingTop: 15,
    paddingBottom: 15,
    // keeps the text clear of the arrow at the right
    paddingRight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
  },
  horizontalImage: { width: '18%', height: CARD_MIN_HEIGHT * 0.85, marginRight: 20 },
  arrowBox: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  arrow: { width: 25, height: 25 },
});
