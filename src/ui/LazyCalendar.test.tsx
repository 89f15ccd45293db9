/*
 * Draws the calendar inside a host that owns the app theme, then reads colours back from the
 * rendered tree. One check looks at the selected day's background, the others at the colours found
 * anywhere in the tree, which shows both that theme colours arrive and that unwanted ones are
 * absent. The calendar library is loaded once before the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import { settle } from '../../test/kit';
import { LazyCalendar, loadCalendar } from './LazyCalendar';
import { PreferencesContext } from './PreferencesContext';
import { darkTheme, lightTheme, type AppTheme } from './themes';

// the library's own colours: its cyan accents and its blue-grey text on white
const LIBRARY_COLOURS = ['#00bbf2', '#2d4150', '#b6c1cd', '#d9e1e8'];

/**
 * One state feeds both the preferences context and the paper provider, so a press on Switch
 * changes them together. Without `background` the calendar gets no theme of its own.
 */
function Host({ start, background }: { start: AppTheme; background?: string }) {
  const [theme, setTheme] = useState(start);
  return (
    <PreferencesContext.Provider
      value={{ theme, rtl: false, toggleTheme: () => undefined, toggleRtl: () => undefined }}
    >
      <PaperProvider theme={theme}>
        <Button onPress={() => setTheme(theme.dark ? lightTheme : darkTheme)}>Switch</Button>
        <LazyCalendar
          testID="cal"
          current="2027-03-10"
          markedDates={{ '2027-03-10': { selected: true }, '2027-03-15': { marked: true } }}
          theme={background ? { calendarBackground: background } : undefined}
        />
      </PaperProvider>
    </PreferencesContext.Provider>
  );
}

/** Every colour of every drawn style, in lower case. */
function coloursDrawn(): string[] {
  const colours: string[] = [];
  // Walks the rendered tree depth first. Text and null children end a branch, and an array is
  // visited item by item, which also covers a tree with several roots.
  const visit = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const { props, children } = node as { props?: { style?: unknown }; children?: unknown };
    const style = StyleSheet.flatten(props?.style as never) as Record<string, unknown> | undefined;
    for (const [key, value] of Object.entries(style ?? {})) {
      // Matches `color`, `backgroundColor`, `borderTopColor` and the like by their ending. Lower
      // case lets the result be compared with LIBRARY_COLOURS.
      if (/color$/i.test(key) && typeof value === 'string') colours.push(value.toLowerCase());
    }
    visit(children);
  };
  visit(screen.toJSON());
  return colours;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Once this resolves, LazyCalendar finds the component at its first render and draws no spinner.
beforeAll(() => loadCalendar());

describe('LazyCalendar', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('wears the %s theme, none of the library colours', async (_name, theme) => {
    render(<Host start={theme} />);
    await settle();
    expect(styleOf('cal.day_2027-03-10')).toMatchObject({ backgroundColor: theme.colors.primary });
    const drawn = coloursDrawn();
    expect(drawn).toEqual(expect.arrayContaining([theme.colors.onSurface, theme.colors.surface]));
    expect(drawn.filter((colour) => LIBRARY_COLOURS.includes(colour))).toEqual([]);
  });

  it('takes the new colours when the app theme is switched', async () => {
    render(<Host start={lightTheme} />);
    await settle();
    fireEvent.press(screen.getByText('Switch'));
    await settle();
    expect(styleOf('cal.day_2027-03-10')).toMatchObject({ backgroundColor: darkTheme.colors.primary });
    // The whole tree is searched, so the Switch button too must have dropped the light primary.
    expect(coloursDrawn()).not.toContain(lightTheme.colors.primary);
  });

  it("lays a screen's own theme over the app's", async () => {
    render(<Host start={darkTheme} background="transparent" />);
    await settle();
    expect(coloursDrawn()).toContain('transparent');
    // `calendarBackground` is the one key the app theme fills from `surface`, so overriding it
    // removes that colour, while the selected day keeps the app's primary.
    expect(coloursDrawn()).not.toContain(darkTheme.colors.surface);
    expect(styleOf('cal.day_2027-03-10')).toMatchObject({ backgroundColor: darkTheme.colors.primary });
  });
});
