/*
 * Holds the greys and the text, bar and panel styles that the components of this folder share, so
 * a change here shows in several of them.
 */
import { StyleSheet } from 'react-native';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';

export const lightGrey = '#eeeeee';
/**
 * FoldingRow draws its borders in this grey and fills its details with the lighter one.
 */
export const lineGrey = '#d3d3d3';

/**
 * DetailLine puts line and value on the outer text and label on the nested one, whose bold face
 * then wins.
 */
export const smartStyles = StyleSheet.create({
  scroll: { alignItems: 'center', backgroundColor: 'white' },
  column: { width: '90%' },
  sectionTitle: {
    marginTop: 20,
    marginBottom: 10,
    color: black,
    fontFamily: fonts.bold,
    fontSize: fonteCorrigida(16),
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: black,
    minHeight: 44,
    paddingVertical: 10,
    paddingHorizontal: 10,
    marginTop: 15,
  },
  barText: { color: 'white', fontFamily: fonts.bold, fontSize: fonteCorrigida(14) },
  panel: { backgroundColor: lightGrey, paddingHorizontal: 10, paddingBottom: 15 },
  label: { fontFamily: fonts.bold, fontSize: fonteCorrigida(13), color: black },
  value: { fontFamily: fonts.regular, fontSize: fonteCorrigida(13), color: black },
  line: { marginTop: 6 },
});
