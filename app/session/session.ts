import { queryKeys } from '../net/query/keys';
import { queryClient } from '../net/query/queryClient';
import type { UserInfo } from '../net/records/userInfo';
import { KeyValueStore } from '../platform/keyValueStore';
import { CredentialStore } from '../platform/secureStore';

/** The credential store's key of the sign-in token. */
export const TOKEN_KEY = 'TOKEN';
/** The key-value store's key of the number last signed in with. */
export const PHONE_KEY = 'PHONE';

/**
 * What subscribers hear. `signedOut` carries the token that just ended, for whoever still has
 * to tell the server; the session is already signed out when they hear it.
 */
export type SessionEvent =
  { type: 'signedIn'; restored: boolean } | { type: 'signedOut'; endedToken: string };

export type SessionListener = (event: SessionEvent) => void;

let token: string | null = null;
/** Counts sign-ins and sign-outs, so that a restore finishing late never undoes one. */
let changes = 0;
let restoring: Promise<void> | null = null;
let restored = true;
const listeners = new Set<SessionListener>();

function announce(event: SessionEvent): void {
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch {
      // One subscriber's fault must not keep the others from hearing it.
    }
  }
}

/**
 * The member record lives in one place, the query cache under `queryKeys.memberRecord()`:
 * whatever asks for it there (a screen, the home page's check, sign-in) updates what the
 * session says, and what the session drops no screen shows.
 */
function memberRecord(): UserInfo | null {
  return queryClient.getQueryData<UserInfo | null>(queryKeys.memberRecord()) ?? null;
}

/** Drops the member record and stops a request for it still on its way: both are the past member's. */
function dropMember(): void {
  const queryKey = queryKeys.memberRecord();
  queryClient.cancelQueries({ queryKey, exact: true }).catch(() => undefined);
  queryClient.removeQueries({ queryKey, exact: true });
}

async function store(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch {
    // The sign-in holds for this process even when the device cannot keep it.
  }
}

async function readStoredToken(): Promise<string | null> {
  try {
    return await CredentialStore.getItem(TOKEN_KEY);
  } catch {
    // An unreadable store counts as signed out.
    return null;
  }
}

/**
 * The one holder of the member's sign-in: the token the HTTP client sends, the member record,
 * and who hears of sign-in and sign-out.
 */
export const session = {
  /**
   * Reads the stored sign-in once per process; later calls get the same promise. Until it has
   * settled `isReady()` is false and the HTTP client holds every request back.
   */
  restore(): Promise<void> {
    if (restoring) return restoring;
    restored = false;
    const before = changes;
    restoring = readStoredToken().then((stored) => {
      restored = true;
      if (!stored || changes !== before) return;
      token = stored;
      announce({ type: 'signedIn', restored: true });
    });
    return restoring;
  },

  /** False only while a restore is under way. */
  isReady(): boolean {
    return restored;
  },

  /** Settles once no restore is under way. */
  get ready(): Promise<void> {
    return restoring ?? Promise.resolve();
  },

  token(): string | null {
    return token;
  },

  isSignedIn(): boolean {
    return token !== null;
  },

  /**
   * Takes a new sign-in at once, then keeps the token and the number on the device. The member
   * record of any earlier sign-in is dropped.
   */
  async signIn(newToken: string, phone?: string): Promise<void> {
    changes++;
    token = newToken;
    // Any record read so far is another sign-in's; a screen showing one asks again at once.
    queryClient
      .resetQueries({ queryKey: queryKeys.memberRecord(), exact: true })
      .catch(() => undefined);
    announce({ type: 'signedIn', restored: false });
    await store(() => CredentialStore.setItem(TOKEN_KEY, newToken));
    if (phone !== undefined) await session.rememberPhone(phone);
  },

  /**
   * Ends the sign-in on this device at once and tells the subscribers; the stored token goes
   * after. Nothing here waits for the network: a subscriber that tells the server does so on
   * its own.
   */
  async signOut(): Promise<void> {
    changes++;
    const ended = token;
    token = null;
    dropMember();
    if (ended !== null) announce({ type: 'signedOut', endedToken: ended });
    await store(() => CredentialStore.removeItem(TOKEN_KEY));
  },

  /** The member record the app last read, or null when none has been read this sign-in. */
  member(): UserInfo | null {
    return memberRecord();
  },

  /** Takes a member record read elsewhere as the current one; null forgets it. */
  setMember(user: UserInfo | null | undefined): void {
    if (user) queryClient.setQueryData(queryKeys.memberRecord(), user);
    else dropMember();
  },

  /** The number last signed in with, or "" when none is stored. */
  async storedPhone(): Promise<string> {
    try {
      return (await KeyValueStore.getItem(PHONE_KEY)) ?? '';
    } catch {
      return '';
    }
  },

  /** Remembers the number the member now signs in with. */
  async rememberPhone(phone: string): Promise<void> {
    await store(() => KeyValueStore.setItem(PHONE_KEY, phone));
  },

  /** Calls `listener` on every sign-in and sign-out until the returned function is called. */
  subscribe(listener: SessionListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/**
 * The member slot as the screens read it: the session's member record. Other screens only
 * test whether it is set.
 */
export const sharedUser = {
  get: (): UserInfo | null => session.member(),
  set: (user: UserInfo | null | undefined): void => session.setMember(user),
  clear: (): void => session.setMember(null),
  isSet: (): boolean => session.member() !== null,
};

/** A fresh process: signed out, nothing restored or restoring; subscribers stay. For tests. */
export function resetSession(): void {
  token = null;
  dropMember();
  changes = 0;
  restoring = null;
  restored = true;
}
