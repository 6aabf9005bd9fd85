import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { currentPaymentSheet, subscribePaymentSheets } from './paymentSheets';

// Fetched on the first payment: everything it needs but the sheet itself is at start already.
const PaymentSimulatorHost = lazy(() =>
  import('./PaymentSimulatorHost').then((m) => ({ default: m.PaymentSimulatorHost })),
);

/** The payment simulator's place above the navigation tree; empty until a sheet is asked for. */
export function PaymentSimulatorSlot() {
  const request = useSyncExternalStore(
    subscribePaymentSheets,
    currentPaymentSheet,
    currentPaymentSheet,
  );
  // Once drawn, the host stays, so that its sheet can slide away when the payment ends.
  const [wanted, setWanted] = useState(false);
  if (request && !wanted) setWanted(true);
  return wanted ? (
    <Suspense fallback={null}>
      <PaymentSimulatorHost />
    </Suspense>
  ) : null;
}
