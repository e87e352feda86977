import { StyleSheet } from 'react-native';

export const productLayout = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { width: '90%', alignSelf: 'center' },
  sectionedBlock: { paddingHorizontal: 20, marginBottom: 10 },
  // a section's top lies 10 points above its stripe, so the inset belongs to the section
  section: { paddingTop: 10 },
});
