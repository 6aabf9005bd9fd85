/*
 * Stores the positions sent during a rental and ties each to the order being driven, where there
 * is one. The order is either the one named by tId or the member's latest rental in state 2, and
 * the position is kept even when neither applies.
 */
import { statement } from '../db/database.ts';
import { form, int, requiredText, trimmed } from '../http/form.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import { answer } from '../http/context.ts';
import { memberEndpoint, type Endpoint } from '../http/endpoints.ts';
import { fail, notFound } from '../http/envelope.ts';
import { parseDateTime } from '../time/chinaTime.ts';
import { placeOf, positionFields } from './storeRoutes.ts';

const locationForm = form({
  ...positionFields,
  gspTime: requiredText('定位时间', 40),
  equipment: int('设备类型', 0),
  tId: trimmed('行程', 64),
});

/** Positions the app reports while a member drives a rented car. */
export const locationRoutes: Endpoint[] = [
  memberEndpoint(CATALOGUE.UPLOAD_LOCATION_API, locationForm, (ctx, sent) => {
    const position = placeOf(sent);
    // placeOf gives a falsy result when there is no usable position, and nothing is stored then.
    if (!position) throw fail('请提供经纬度');
    const { gspTime, equipment, tId } = sent;
    // Called for its refusal only; the time is stored as the text that was sent.
    parseDateTime(gspTime, '定位时间');
    // The query and its parameters switch on tId together, since one has two placeholders and the
    // other has one. Without tId the rental with the latest start_time wins.
    const rental = statement(
      ctx.db,
      tId
        ? 'SELECT order_id FROM orders WHERE member_id = ? AND order_id = ? AND state = 2'
        : 'SELECT order_id FROM orders WHERE member_id = ? AND state = 2 ORDER BY start_time DESC LIMIT 1',
    ).get(...(tId ? [ctx.member.id, tId] : [ctx.member.id])) as { order_id: string } | undefined;
    // A named trip has to be the member's own and in state 2. With no tId, finding no rental is
    // not an error and order_id is stored as null.
    if (tId && !rental) throw notFound('行程');
    statement(
      ctx.db,
      "INSERT INTO trajectories (member_id, order_id, lng, lat, gsp_time, equipment, created_at) VALUES (?, ?, ?, ?, ?, ?, datetime('now', '+8 hours'))",
    ).run(ctx.member.id, rental?.order_id ?? null, position.lng, position.lat, gspTime, equipment);
    return answer(null, '上传成功');
  }),
];
