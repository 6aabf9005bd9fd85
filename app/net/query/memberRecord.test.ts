/*
 * Checks that simultaneous readers of the member record share one request, that its answer reaches
 * `sharedUser`, and that a new sign-in drops the earlier record. The reply is held back so that
 * both readers are waiting before it arrives.
 */
import { waitFor } from '@testing-library/react-native';
import { session, sharedUser } from '../../session/session';
import { apiMock, ok } from '../../test-utils';
import { ApiPaths } from '../ApiPaths';
import { readMemberRecord } from './memberRecord';

const reads = () => apiMock.calls(ApiPaths.GET_USER_INFO_API).length;

/** The member record held back until the returned function answers it. */
function holdMember(): (reply: object) => void {
  // Replaced when the mocked request arrives; a reply given earlier would be lost, so the test
  // awaits `sent` first.
  let answer: (reply: object) => void = () => undefined;
  apiMock.on(ApiPaths.GET_USER_INFO_API, () => new Promise<object>((r) => (answer = r)));
  return (reply) => answer(reply);
}

const sent = () => waitFor(() => expect(reads()).toBe(1));

describe('the member record', () => {
  it('is what the session says, one request for every reader at once', async () => {
    void session.signIn('tok-1');
    const answer = holdMember();
    // The second reader asks for a fresh record, yet joins the request already under way instead
    // of sending its own.
    const both = Promise.all([readMemberRecord(), readMemberRecord(undefined, { fresh: true })]);
    await sent();
    answer(ok([{ users_id: 'u-1' }]));
    expect((await both).map((user) => user?.users_id)).toEqual(['u-1', 'u-1']);
    expect(reads()).toBe(1);
    expect(sharedUser.get()?.users_id).toBe('u-1');
  });

  it('of an earlier sign-in is dropped by a new one', async () => {
    void session.signIn('tok-1');
    sharedUser.set({ users_id: 'u-1' });
    // Nothing is awaited before the check, so the old record must be gone by the time `signIn`
    // returns.
    void session.signIn('tok-2');
    expect(sharedUser.get()).toBeNull();
  });
});
