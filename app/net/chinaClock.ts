/**
 * The app keeps times as China wall-clock times: a Date's local fields (hours, day) read China's
 * clock, which is what the server, the stores' opening hours and the customer mean by "10:00".
 * On a phone set to China time that is the phone's own clock; elsewhere "now" has to be moved.
 */
const CHINA_OFFSET_MINUTES = 8 * 60;

const shifted = (at: number, probe: number) =>
  new Date(at + (CHINA_OFFSET_MINUTES + new Date(probe).getTimezoneOffset()) * 60_000);

/** Now (or the instant `at`) as a Date whose local fields show the time in China. */
export function chinaNow(at: number = Date.now()): Date {
  // The zone's offset is taken at the shifted time too, so that a daylight-saving change in
  // between does not leave it an hour out.
  return shifted(at, shifted(at, at).getTime());
}
