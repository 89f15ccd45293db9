/**
 * Pull-to-refresh for a scroll view or a list: `refreshControl={<RefreshControl ... />}`. On the
 * phone it is the platform's own; the browser build has a pull of its own (RefreshControl.web.tsx),
 * since react-native-web's draws nothing and never calls `onRefresh`.
 */
export { RefreshControl } from 'react-native';
