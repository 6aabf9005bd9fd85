import { useSyncExternalStore, type ComponentType } from 'react';

/** The overlays whose hosts come with the screens that open them. */
export type OverlayName = 'datePicker' | 'cropSheet';

const hosts = new Map<OverlayName, ComponentType>();
const listeners = new Set<() => void>();

/**
 * Puts `Host` into its slot above the navigation tree. Called by the module that opens the
 * overlay, so that the host is bundled with its callers: in the browser, with the screens
 * fetched after the start.
 */
export function registerOverlayHost(name: OverlayName, Host: ComponentType): void {
  if (hosts.get(name) === Host) return;
  hosts.set(name, Host);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Where the host registered for `name` is drawn; nothing until one is. */
export function OverlaySlot({ name }: { name: OverlayName }) {
  const get = () => hosts.get(name) ?? null;
  const Host = useSyncExternalStore(subscribe, get, get);
  return Host ? <Host /> : null;
}
