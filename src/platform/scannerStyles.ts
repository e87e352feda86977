import { StyleSheet } from 'react-native';

// The camera's frame and its aiming box, alike on phones and in the browser.
export const scannerStyles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 3 / 4,
    maxHeight: 420,
    backgroundColor: '#000',
    borderRadius: 8,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  aim: {
    position: 'absolute',
    top: '20%',
    left: '15%',
    right: '15%',
    bottom: '20%',
    borderWidth: 3,
    borderColor: 'rgba(241,141,29,0.9)',
    borderRadius: 8,
  },
});
