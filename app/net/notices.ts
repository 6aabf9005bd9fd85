/**
 * How the network layer tells the customer something without knowing any screen: the UI layer
 * registers the one that shows it (a toast) at start. Unregistered, a notice goes nowhere.
 */
export type NoticeSink = (text: string) => void;

let sink: NoticeSink | null = null;

export function registerNoticeSink(next: NoticeSink | null): void {
  sink = next;
}

export function notice(text: string): void {
  sink?.(text);
}
