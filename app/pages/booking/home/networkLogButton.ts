import { addFloatingButton } from '../../../platform/ui/FloatingButton';

const SHOW_BY_ITSELF_MS = 5000;
let scheduled = false;
let timer: ReturnType<typeof setTimeout> | undefined;

/** A floating button over every screen that opens the network log; each call adds one. */
export function addNetworkLogButton(open: () => void): void {
  addFloatingButton({ onPress: open, limit: 50, title: '网络日志' });
}

/** The button shows up by itself a little after start, once per process however often asked. */
export function scheduleNetworkLogButton(open: () => void): void {
  if (scheduled) return;
  scheduled = true;
  timer = setTimeout(() => addNetworkLogButton(open), SHOW_BY_ITSELF_MS);
}

/** Forgets the schedule, a pending one too: a fresh process, for tests. */
export function resetNetworkLogButtonSchedule(): void {
  clearTimeout(timer);
  timer = undefined;
  scheduled = false;
}
