export * from './carModel';
export * from './content';
export * from './decode';
export * from './member';
export * from './order';
export * from './region';
export * from './store';
export * from './userInfo';
// The member slot is the session's; screens read it beside the records.
export { sharedUser } from '../../session/session';
export * from './orderInvoice';
export * from './violation';
export * from './accountRecord';
export * from './wireTime';
export * from './quote';
export * from './documents';
export * from './payment';
export * from './carCheck';
export * from './message';
