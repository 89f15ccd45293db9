import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

type SheetLibrary = typeof import('./sheetLibrary');
type Host = ComponentType<{ children?: ReactNode }>;

let library: SheetLibrary | null = null;
let loading: Promise<SheetLibrary> | null = null;

/** The bottom-sheet library, fetched once; a failed fetch is tried again on the next call. */
export function loadSheetLibrary(): Promise<SheetLibrary> {
  // a loader that throws at once (no chunk loader yet) is a failed fetch like any other
  loading ??= Promise.resolve()
    .then(() => import('./sheetLibrary'))
    .then(
      (loaded) => {
        library = loaded;
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  return loading;
}

/**
 * The bottom-sheet host of the signed-in screens. Nothing is drawn until the library is there (on a
 * phone that is at once; in the browser one chunk away); if it cannot be fetched the screens are
 * drawn without sheets rather than not at all.
 */
export function SheetHost({ children }: { children?: ReactNode }) {
  const [Provider, setProvider] = useState<Host | null>(() => library?.BottomSheetModalProvider ?? null);
  const [unavailable, setUnavailable] = useState(false);
  useEffect(() => {
    if (Provider || unavailable) return undefined;
    let live = true;
    loadSheetLibrary().then(
      (loaded) => {
        if (live) setProvider(() => loaded.BottomSheetModalProvider);
      },
      () => {
        if (live) setUnavailable(true);
      },
    );
    return () => {
      live = false;
    };
  }, [Provider, unavailable]);
  if (Provider) return <Provider>{children}</Provider>;
  return unavailable ? <>{children}</> : null;
}
