import { useEffect, useState, type ComponentType } from 'react';
import { laterBundle, laterBundleLoaded } from '../../../navigation/laterScreenEntries.web';
import type { RentalTimePickerSheetProps } from './RentalTimePickerSheet';

type Sheet = ComponentType<RentalTimePickerSheetProps>;

/**
 * The time picker sheet, fetched with the later screens apart from the start bundle: the home
 * page shows it only on a tap, so it comes once the browser is idle (or on that tap, if sooner).
 */
export function LaterTimePickerSheet(props: RentalTimePickerSheetProps) {
  const [Sheet, setSheet] = useState<Sheet | null>(
    () => laterBundleLoaded()?.RentalTimePickerSheet ?? null,
  );
  const wanted = props.visible;
  useEffect(() => {
    if (Sheet) return;
    let live = true;
    laterBundle(wanted).then(
      (m) => live && setSheet(() => m.RentalTimePickerSheet),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Sheet, wanted]);
  return Sheet ? <Sheet {...props} /> : null;
}
