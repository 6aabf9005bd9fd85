/*
 * Asks for door-to-door delivery at each point of a shared list of cases and compares the answer
 * with the expected side of the border. Mismatches are collected, so one run reports them all.
 */
import assert from 'node:assert/strict';
import { WUHAN_CASES } from '../../shared/pointInPolygonCases.ts';
import { TestServer, describe, it } from './harness.ts';

const server = TestServer.forFile();

const TOO_FAR = '您的送车地点过远，暂不提供送车服务';

describe('door-to-door service area', () => {
  it('accepts the border of Wuhan and refuses outside it, as the app does', async () => {
    const wrong: string[] = [];
    for (const { label, point, inside } of WUHAN_CASES) {
      const { body } = await server.call('RECOMMEND_STORE_API', {
        door_sent_car: 1,
        door_also_car: 0,
        isReturn: 0,
        model_id: 'model-camry',
        door_sent_city: '420100',
        door_sent_lat: point.latitude,
        door_sent_lng: point.longitude,
      });
      const accepted = body.success === true;
      // A refusal for another reason says nothing about the area, so it is reported by its message
      // even for a point outside.
      if (!accepted && body.msg !== TOO_FAR) wrong.push(`${label}: ${String(body.msg)}`);
      else if (accepted !== inside) wrong.push(`${label}: ${accepted ? 'accepted' : 'refused'}`);
    }
    assert.deepEqual(wrong, []);
  });
});
