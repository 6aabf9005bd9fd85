export { addFloatingButton, removeAllFloatingButtons } from './floatingButtons';
export type { FloatingButtonOptions } from './floatingButtons';
