export * from './carModel';
export * from './content';
export * from './decode';
export * from './member';
export * from './order';
export * from './region';
export * from './store';
export * from './userInfo';
