import { ApiClient, tokenHook } from '../../net/ApiClient';
import { positionFake } from '../../platform/position/fake';
import { TripTracking } from '../booking/home/tripTracking';
import { signOut } from './LoginService';

describe('signing out', () => {
  it('stops following the trip at once, before any further fix', async () => {
    ApiClient.setUser('tok-1');
    ApiClient.injectApi('token', tokenHook('tok-1'));
    await TripTracking.start();
    expect(positionFake.watchers.size).toBe(1);

    await signOut();
    expect(TripTracking.isRunning()).toBe(false);
    expect(positionFake.watchers.size).toBe(0);
  });
});
