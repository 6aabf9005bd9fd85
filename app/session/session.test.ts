import { AppConfig } from '../config';
import { ApiClient } from '../net/ApiClient';
import { ApiPaths } from '../net/ApiPaths';
import { keyValueStoreFake } from '../platform/keyValueStore/fake';
import { CredentialStore } from '../platform/secureStore';
import { secureStoreFake } from '../platform/secureStore/fake';
import { apiMock, ok } from '../test-utils/apiMock';
import { session, type SessionEvent } from './session';

/** A credential store that answers the token read only when told to. */
function slowStore(stored: string | null) {
  let answer: () => void = () => undefined;
  jest
    .spyOn(CredentialStore, 'getItem')
    .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(stored))));
  return () => answer();
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function listen() {
  const heard: SessionEvent[] = [];
  const stop = session.subscribe((event) => heard.push(event));
  return { heard, stop };
}

describe('restoring the stored sign-in', () => {
  it('holds back requests made while the store is read; they leave with the token and the channel', async () => {
    const answer = slowStore('stored-token');
    void session.restore();
    apiMock.on(ApiPaths.BANNER_API, ok([]));
    apiMock.on(ApiPaths.INDEX_DATE, ok(null));
    const first = [ApiClient.post(ApiPaths.BANNER_API), ApiClient.get(ApiPaths.INDEX_DATE)];
    await flush();
    expect(apiMock.requests).toHaveLength(0);

    answer();
    await Promise.all(first);
    expect(apiMock.requests.map((r) => r.query)).toEqual([
      { token: 'stored-token', channelId: AppConfig.channelId },
      { token: 'stored-token', channelId: AppConfig.channelId },
    ]);
  });

  it('reads the store once however often it is asked', async () => {
    secureStoreFake.items.set('TOKEN', 't');
    const read = jest.spyOn(CredentialStore, 'getItem');
    await Promise.all([session.restore(), session.restore()]);
    await session.restore();
    expect(read).toHaveBeenCalledTimes(1);
    expect(session.token()).toBe('t');
  });

  it.each([
    ['a sign-in', () => void session.signIn('fresh'), 'fresh'],
    ['a sign-out', () => void session.signOut(), null],
  ])('never undoes %s made while it was reading', async (_, change, expected) => {
    const answer = slowStore('stale');
    const restored = session.restore();
    change();
    answer();
    await restored;
    expect(session.token()).toBe(expected);
  });

  it('lets requests go signed out when the store cannot be read', async () => {
    secureStoreFake.failReads();
    await session.restore();
    expect(session.isSignedIn()).toBe(false);
    expect(session.isReady()).toBe(true);
  });
});

describe('signing in and out', () => {
  it('keeps the token and the number under their keys, and drops them on sign-out', async () => {
    await session.signIn('tok-1', '13800138000');
    expect(secureStoreFake.items.get('TOKEN')).toBe('tok-1');
    expect(keyValueStoreFake.items.get('PHONE')).toBe('13800138000');
    expect(await session.storedPhone()).toBe('13800138000');

    session.setMember({ users_id: 7 });
    await session.signOut();
    expect(session.token()).toBeNull();
    expect(session.member()).toBeNull();
    expect(secureStoreFake.items.has('TOKEN')).toBe(false);
    // The number stays for the next sign-in's form.
    expect(keyValueStoreFake.items.get('PHONE')).toBe('13800138000');
  });

  it('drops the member record of an earlier sign-in when another begins', () => {
    void session.signIn('a');
    session.setMember({ users_id: 1 });
    void session.signIn('b');
    expect(session.member()).toBeNull();
  });

  it('tells subscribers, the ended token with the sign-out, already signed out, until they stop', async () => {
    const { heard, stop } = listen();
    let signedInWhenHeard: boolean | null = null;
    const stopProbe = session.subscribe((e) => {
      if (e.type === 'signedOut') signedInWhenHeard = session.isSignedIn();
    });
    await session.signIn('tok-1');
    await session.signOut();
    // Signed out already: nothing to end, nobody told.
    await session.signOut();
    stop();
    stopProbe();
    await session.signIn('tok-2');
    expect(heard).toEqual([
      { type: 'signedIn', restored: false },
      { type: 'signedOut', endedToken: 'tok-1' },
    ]);
    expect(signedInWhenHeard).toBe(false);
  });

  it('signs out for everyone even when a subscriber fails or waits on the network', async () => {
    void session.signIn('tok-1');
    const later = listen();
    const stops = [
      session.subscribe(() => {
        throw new Error('subscriber fault');
      }),
      session.subscribe(() => void new Promise(() => undefined)),
    ];
    const { heard, stop } = listen();
    await session.signOut();
    [...stops, stop, later.stop].forEach((s) => s());
    expect(heard).toEqual([{ type: 'signedOut', endedToken: 'tok-1' }]);
    expect(later.heard).toHaveLength(1);
  });
});
