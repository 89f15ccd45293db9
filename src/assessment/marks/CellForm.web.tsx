import type { FormEvent, ReactNode } from 'react';

const FORM_STYLE = { display: 'contents' } as const;
const stay = (event: FormEvent) => event.preventDefault();

/**
 * Each mark cell's field in a form of its own. After every keystroke Chromium's autofill looks over
 * the changed field's form, and fields outside any form count as one form: the grid's hundred and
 * more fields made each keystroke lay out the page some 500 times after its frame. The form takes
 * no room (its field is laid out as if it were not there), and Enter submits nothing.
 */
export function CellForm({ children }: { children: ReactNode }) {
  return (
    <form style={FORM_STYLE} onSubmit={stay} noValidate>
      {children}
    </form>
  );
}
