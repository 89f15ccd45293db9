import { Image, StyleSheet, useColorScheme } from 'react-native';

/** Named after the text colour each logo carries, not the background it goes on. */
export const signinLogos = {
  logo_white_txt: require('../../assets/ic_launcher_adaptive_fore_black.png'),
  logo_black_txt: require('../../assets/ic_launcher_adaptive_fore.png'),
};

/**
 * The logo at the top of every sign-in form. It follows the phone's colour scheme: the app's own theme
 * preference is not available before sign-in.
 */
export function SigninLogo() {
  const scheme = useColorScheme();
  const name = scheme === 'dark' ? 'logo_white_txt' : 'logo_black_txt';
  return (
    <Image
      source={signinLogos[name]}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel="Tolvani logo"
      testID={`signin-${name}`}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 200, height: 200, alignSelf: 'center' },
});
