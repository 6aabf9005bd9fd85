import { positionFake } from '../../platform/position/fake';
import { TripTracking } from '../booking/home/tripTracking';
import { signOut } from './LoginService';
import { session } from '../../session/session';

describe('signing out', () => {
  it('stops following the trip at once, before any further fix', async () => {
    void session.signIn('tok-1');
    await TripTracking.start();
    expect(positionFake.watchers.size).toBe(1);

    await signOut();
    expect(TripTracking.isRunning()).toBe(false);
    expect(positionFake.watchers.size).toBe(0);
  });
});
