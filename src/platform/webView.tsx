/** A page shown inside the app: the phone's own web view. */
import { WebView } from 'react-native-webview';

/**
 * userAgent takes effect on the phone; the iframe build does not read it.
 */
export interface PageViewProps {
  uri: string;
  userAgent?: string;
  onLoaded: () => void;
  testID?: string;
}

/**
 * onLoadEnd fires after a failed load as well as a good one, so onLoaded means that loading has
 * stopped, not that the page is shown.
 */
export function PageView({ uri, userAgent, onLoaded, testID }: PageViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      userAgent={userAgent}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      cacheEnabled
      geolocationEnabled={false}
      mixedContentMode="compatibility"
      originWhitelist={['*']}
      scalesPageToFit
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onLoadEnd={onLoaded}
      style={{ flex: 1 }}
    />
  );
}
