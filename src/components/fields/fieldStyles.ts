import { StyleSheet } from 'react-native';

import { fonteCorrigida } from '../../shell/fonteCorrigida';
import { fonts } from '../../shell/palette';

export const DEFAULT_FIELD_HEIGHT = 100;

export const fieldStyles = StyleSheet.create({
  // The block keeps its height whatever the tag and the field need.
  block: { width: '100%', overflow: 'hidden' },
  box: {
    marginTop: 5,
    width: '100%',
    backgroundColor: '#fff',
    borderRadius: 2,
  },
  input: {
    paddingLeft: 10,
    color: 'gray',
    fontFamily: fonts.regular,
    fontSize: fonteCorrigida(14),
  },
  oneLine: { height: 40 },
  enabled: { opacity: 1 },
  disabled: { opacity: 0.5 },
});
