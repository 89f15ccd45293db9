import { Linking, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { WEBSITE_BASE_URL } from '../../core/config/settings';

function openPage(page: string) {
  // a phone with no browser rejects; there is nothing useful to show for that
  Linking.openURL(`${WEBSITE_BASE_URL}${page}`).catch(() => undefined);
}

/** The agreement line under the registration and access-code forms; its links open the web site. */
export function TermsLine() {
  return (
    <Text style={styles.line}>
      {'By signing up, you agree to our '}
      <Text style={styles.link} accessibilityRole="link" onPress={() => openPage('/terms.html')}>
        Terms & Conditions
      </Text>
      {' and '}
      <Text style={styles.link} accessibilityRole="link" onPress={() => openPage('/privacy.html')}>
        Privacy Policy
      </Text>
      .
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginTop: 16 },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
