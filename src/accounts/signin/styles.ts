import { StyleSheet } from 'react-native';

/** Layout shared by the four sign-in forms. */
export const formStyles = StyleSheet.create({
  form: { padding: 24, gap: 12, width: '100%', maxWidth: 480, alignSelf: 'center' },
  title: { textAlign: 'center', fontWeight: 'bold' },
  subtitle: { textAlign: 'center', marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  button: { marginTop: 4 },
});
