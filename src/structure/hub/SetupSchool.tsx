import type { ReactElement } from 'react';
import { useAppTheme } from '../../ui/PreferencesContext';
import { useBackTo } from '../../ui';
import { SETUP_SCHOOL_ENTRIES } from './entries';
import { HubMenu } from '../../ui/HubMenu';

/** The one-off set-up tasks of a new school. */
export function SetupSchool(): ReactElement {
  const theme = useAppTheme();
  useBackTo('ManageSchool');
  return (
    <HubMenu
      subheader="Setup the school details"
      entries={SETUP_SCHOOL_ENTRIES}
      // the deep blue does not stand out from the dark background: the dark theme's lighter blue does
      iconColor={theme.dark ? theme.colors.secondary : theme.colors.secondaryContainer}
    />
  );
}

export default SetupSchool;
