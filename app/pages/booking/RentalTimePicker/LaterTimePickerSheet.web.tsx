import { useEffect, useState, type ComponentType } from 'react';
import type { RentalTimePickerSheetProps } from './RentalTimePickerSheet';

type Sheet = ComponentType<RentalTimePickerSheetProps>;

let loaded: Sheet | null = null;
let loading: Promise<Sheet> | null = null;

function loadSheet(): Promise<Sheet> {
  if (!loading) {
    loading = import('../../../navigation/laterScreens').then(
      (m) => (loaded = m.RentalTimePickerSheet),
      (e: unknown) => {
        // Lost on the way: the next opening asks again.
        loading = null;
        throw e;
      },
    );
  }
  return loading;
}

/**
 * The time picker sheet, fetched with the later screens apart from the start bundle: the home
 * page shows it only on a tap, so it comes once the browser is idle (or on that tap, if sooner).
 */
export function LaterTimePickerSheet(props: RentalTimePickerSheetProps) {
  const [Sheet, setSheet] = useState<Sheet | null>(() => loaded);
  const wanted = props.visible;
  useEffect(() => {
    if (Sheet) return;
    let live = true;
    const fetchNow = () =>
      loadSheet().then(
        (s) => live && setSheet(() => s),
        () => undefined,
      );
    if (wanted) {
      void fetchNow();
      return () => {
        live = false;
      };
    }
    // Safari has no idle callbacks: a second after the page is up serves there.
    const idle = typeof requestIdleCallback === 'function';
    const handle = idle
      ? requestIdleCallback(() => void fetchNow(), { timeout: 3000 })
      : setTimeout(() => void fetchNow(), 1000);
    return () => {
      live = false;
      if (idle) cancelIdleCallback(handle as number);
      else clearTimeout(handle as ReturnType<typeof setTimeout>);
    };
  }, [Sheet, wanted]);
  return Sheet ? <Sheet {...props} /> : null;
}
