/*
 * Styles for a white page with body text, a grey boxed text, a black header row and a row with an
 * orange-bordered input. Font sizes go through fonteCorrigida, while spacing and borders are plain
 * numbers.
 */
import { StyleSheet } from 'react-native';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts, orange } from '../../theme/palette';
import { lightGrey } from '../../components/smart/smartStyles';

/**
 * In the typed row the input's flex: 1 takes the width its siblings leave, and minHeight lets it
 * grow with larger text but not drop below 44.
 */
export const labelStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  text: {
    fontFamily: fonts.regular,
    fontSize: fonteCorrigida(13),
    color: black,
    marginVertical: 8,
  },
  strong: { fontFamily: fonts.bold, fontSize: fonteCorrigida(14), color: black, marginTop: 12 },
  foreign: {
    fontFamily: fonts.regular,
    fontSize: fonteCorrigida(12),
    color: black,
    backgroundColor: lightGrey,
    padding: 10,
    borderRadius: 4,
  },
  header: { flexDirection: 'row', backgroundColor: black, paddingVertical: 10, paddingLeft: 8 },
  headerCell: { color: 'white', fontFamily: fonts.semiBold, fontSize: fonteCorrigida(13) },
  typed: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: orange,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 44,
    fontFamily: fonts.regular,
    fontSize: fonteCorrigida(14),
    color: black,
  },
});
