import { createContext, useContext } from 'react';
import { lightTheme, type AppTheme } from './themes';

export interface Preferences {
  theme: AppTheme;
  rtl: boolean;
  toggleTheme: () => void;
  toggleRtl: () => void;
}

/** Provided by the application root while someone is signed in; no value outside it. */
export const PreferencesContext = createContext<Preferences | undefined>(undefined);

/** The chosen theme for a screen inside the signed-in app (the kit's light theme outside it). */
export function useAppTheme(): AppTheme {
  const preferences = useContext(PreferencesContext);
  return preferences?.theme ?? lightTheme;
}
