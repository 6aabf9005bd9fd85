/**
 * Holds a bell's outline and clapper as SVG path data.
 */
export const BELL_PATH =
  'M12 3a6 6 0 0 0-6 6v3.6L4.3 15.5A1 1 0 0 0 5.2 17h13.6a1 1 0 0 0 .9-1.5L18 12.6V9a6 6 0 0 0-6-6Z M9.5 19a2.5 2.5 0 0 0 5 0';

export interface BellIconProps {
  color: string;
}
