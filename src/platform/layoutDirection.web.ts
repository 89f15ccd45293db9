/** The web build lays out by the document's `dir`; the switch is kept for the next page load. */
const KEY = 'TOLVANI_RTL';

function read(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(KEY) === 'true';
  } catch {
    return false;
  }
}

if (typeof document !== 'undefined') document.documentElement.dir = read() ? 'rtl' : 'ltr';

export const layoutDirection = {
  isRTL: (): boolean => read(),
  set(rtl: boolean): void {
    try {
      localStorage.setItem(KEY, String(rtl));
    } catch {
      // storage refused: the direction stays as it is
    }
  },
  async reload(): Promise<void> {
    if (typeof window !== 'undefined') window.location.reload();
  },
};
