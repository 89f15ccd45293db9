import { useCallback, useEffect, useMemo, useState } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';
import { keyValueStorage } from '../platform/keyValueStorage';
import { layoutDirection } from '../platform/layoutDirection';
import type { Preferences } from '../ui/PreferencesContext';
import { darkTheme, lightTheme, type AppTheme } from '../ui/themes';

export const PREFERENCES_KEY = 'APP_PREFERENCES';

type Scheme = 'light' | 'dark' | null;

function normalise(scheme: ColorSchemeName | null | undefined): Scheme {
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}

/**
 * Theme and layout-direction preferences of the signed-in app: restored from "APP_PREFERENCES",
 * saved on every change, following the phone's colour scheme. A restored "dark" never overrides a
 * light phone; a restored "light" overrides a dark one.
 */
export function usePreferenceState(): Preferences {
  const [initialScheme] = useState<Scheme>(() => normalise(Appearance.getColorScheme()));
  const [theme, setTheme] = useState<AppTheme>(initialScheme === 'dark' ? darkTheme : lightTheme);
  const [rtl, setRtl] = useState<boolean>(() => layoutDirection.isRTL());

  // restore (started before the first save, so the save at mount cannot hide the saved record)
  useEffect(() => {
    let active = true;
    keyValueStorage
      .getItem(PREFERENCES_KEY)
      .then((text) => {
        if (!active || !text) return;
        const saved: unknown = JSON.parse(text);
        if (!saved || typeof saved !== 'object') return;
        const record = saved as { theme?: unknown; rtl?: unknown };
        setTheme(initialScheme === 'dark' && record.theme === 'dark' ? darkTheme : lightTheme);
        if (typeof record.rtl === 'boolean') setRtl(record.rtl);
      })
      .catch(() => {
        // unreadable preferences: the initial ones stay
      });
    return () => {
      active = false;
    };
  }, [initialScheme]);

  // save at mount and after every change; switch the layout direction when it differs
  useEffect(() => {
    keyValueStorage
      .setItem(PREFERENCES_KEY, JSON.stringify({ theme: theme.dark ? 'dark' : 'light', rtl }))
      .catch(() => undefined);
    if (layoutDirection.isRTL() !== rtl) {
      layoutDirection.set(rtl);
      void layoutDirection.reload();
    }
  }, [theme, rtl]);

  // follow the phone's colour scheme
  useEffect(() => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => {
      const scheme = normalise(colorScheme);
      if (scheme === 'dark') setTheme((current) => (current.dark ? current : darkTheme));
      else if (scheme === 'light') setTheme((current) => (current.dark ? lightTheme : current));
    });
    return () => subscription.remove();
  }, []);

  const toggleTheme = useCallback(() => setTheme((current) => (current.dark ? lightTheme : darkTheme)), []);
  const toggleRtl = useCallback(() => setRtl((current) => !current), []);

  return useMemo(() => ({ theme, rtl, toggleTheme, toggleRtl }), [theme, rtl, toggleTheme, toggleRtl]);
}
