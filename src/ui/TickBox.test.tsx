/** Every tick tells screen readers whether it is ticked, in the browser too; no screen writes that itself. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Provider as PaperProvider } from 'react-native-paper';
import { TickButton, TickListItem } from './TickBox';

const drawn = (node: React.ReactElement) => render(<PaperProvider>{node}</PaperProvider>);

describe('the kit ticks', () => {
  // The two cases differ only in the props spread onto the row: without `single` it must say
  // checkbox, with it radio.
  it.each([
    ['a checkbox row', {}, 'checkbox'],
    ['one choice of a set', { single: true }, 'radio'],
  ])('%s tells its role and state, and a tap reaches it', (_what, extra, role) => {
    const onPress = jest.fn();
    const { rerender } = drawn(
      <TickListItem title="Fees" ticked={false} onPress={onPress} testID="row" {...extra} />,
    );
    // Looked up anew on each call, so the checks after the rerender read the row as it is drawn
    // then.
    const row = () => screen.getByTestId('row');
    expect(row().props.accessibilityRole ?? row().props.role).toBe(role);
    expect(row().props.accessibilityState?.checked).toBe(false);
    fireEvent.press(row());
    expect(onPress).toHaveBeenCalledTimes(1);
    // The tap alone leaves the row unticked, since `onPress` is a mock and `ticked` belongs to the
    // caller. A rerender replaces the whole tree, so the provider is written out again.
    rerender(
      <PaperProvider>
        <TickListItem title="Fees" ticked onPress={onPress} testID="row" {...extra} />
      </PaperProvider>,
    );
    expect(row().props.accessibilityState?.checked).toBe(true);
  });

  it("a table row's tick tells its state", () => {
    drawn(
      <TickButton
        ticked
        label="Tick Auma"
        testID="tick"
        onPress={() => undefined}
        color="#000"
        pressedColor="#eee"
      />,
    );
    expect(screen.getByTestId('tick').props.accessibilityState?.checked).toBe(true);
    expect(screen.getByLabelText('Tick Auma')).toBeTruthy();
  });
});

describe('ticks outside the kit', () => {
  const src = path.resolve(__dirname, '..');
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      // The kit's own folder is skipped with all below it, as `TickBox.tsx` has to write
      // `aria-checked` itself and would be listed.
      if (entry.isDirectory()) return full === __dirname ? [] : files(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });

  it('no screen sets a tick state of its own: it draws one of the kit ticks', () => {
    // A search of the plain text, so the word in a comment counts too. Keeping paths rather than a
    // count makes a failure name the files.
    const own = files(src)
      .filter((file) => /aria-checked/.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(src, file));
    expect(own).toEqual([]);
  });
});
