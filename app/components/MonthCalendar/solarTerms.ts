/**
 * The days of the 24 solar terms, from the sun's apparent ecliptic longitude: a term begins at
 * the moment the longitude reaches its multiple of 15°, and the day is that moment's date in
 * China's civil time (UTC+8). The longitude comes from the leading terms of the VSOP87 series
 * for the Earth, with nutation and aberration; over 1900–2100 it is good to about a second of
 * arc, i.e. well under a minute of time.
 */

/** In calendar order of a Gregorian year: 小寒 (285°) first, 冬至 (270°) last. */
export const SOLAR_TERM_NAMES = [
  '小寒',
  '大寒',
  '立春',
  '雨水',
  '惊蛰',
  '春分',
  '清明',
  '谷雨',
  '立夏',
  '小满',
  '芒种',
  '夏至',
  '小暑',
  '大暑',
  '立秋',
  '处暑',
  '白露',
  '秋分',
  '寒露',
  '霜降',
  '立冬',
  '小雪',
  '大雪',
  '冬至',
] as const;

export const FIRST_TERM_YEAR = 1900;
export const LAST_TERM_YEAR = 2100;

type Series = readonly (readonly [number, number, number])[];

// Earth's heliocentric longitude, VSOP87 (amplitude × 1e-8 rad, phase rad, frequency rad per
// millennium), each power of time its own series.
const L0: Series = [
  [175347046, 0, 0],
  [3341656, 4.6692568, 6283.07585],
  [34894, 4.6261, 12566.1517],
  [3497, 2.7441, 5753.3849],
  [3418, 2.8289, 3.5231],
  [3136, 3.6277, 77713.7715],
  [2676, 4.4181, 7860.4194],
  [2343, 6.1352, 3930.2097],
  [1324, 0.7425, 11506.7698],
  [1273, 2.0371, 529.691],
  [1199, 1.1096, 1577.3435],
  [990, 5.233, 5884.927],
  [902, 2.045, 26.298],
  [857, 3.508, 398.149],
  [780, 1.179, 5223.694],
  [753, 2.533, 5507.553],
  [505, 4.583, 18849.228],
  [492, 4.205, 775.523],
  [357, 2.92, 0.067],
  [317, 5.849, 11790.629],
  [284, 1.899, 796.298],
  [271, 0.315, 10977.079],
  [243, 0.345, 5486.778],
  [206, 4.806, 2544.314],
  [205, 1.869, 5573.143],
  [202, 2.458, 6069.777],
  [156, 0.833, 213.299],
  [132, 3.411, 2942.463],
  [126, 1.083, 20.775],
  [115, 0.645, 0.98],
  [103, 0.636, 4694.003],
  [102, 0.976, 15720.839],
  [102, 4.267, 7.114],
  [99, 6.21, 2146.17],
  [98, 0.68, 155.42],
  [86, 5.98, 161000.69],
  [85, 1.3, 6275.96],
  [85, 3.67, 71430.7],
  [80, 1.81, 17260.15],
  [79, 3.04, 12036.46],
  [75, 1.76, 5088.63],
  [74, 3.5, 3154.69],
  [74, 4.68, 801.82],
  [70, 0.83, 9437.76],
  [62, 3.98, 8827.39],
  [61, 1.82, 7084.9],
  [57, 2.78, 6286.6],
  [56, 4.39, 14143.5],
  [56, 3.47, 6279.55],
  [52, 0.19, 12139.55],
  [52, 1.33, 1748.02],
  [51, 0.28, 5856.48],
  [49, 0.49, 1194.45],
  [41, 5.37, 8429.24],
  [41, 2.4, 19651.05],
  [39, 6.17, 10447.39],
  [37, 6.04, 10213.29],
  [37, 2.57, 1059.38],
  [36, 1.71, 2352.87],
  [36, 1.78, 6812.77],
  [33, 0.59, 17789.85],
  [30, 0.44, 83996.85],
  [30, 2.74, 1349.87],
  [25, 3.16, 4690.48],
];
const L1: Series = [
  [628331966747, 0, 0],
  [206059, 2.678235, 6283.07585],
  [4303, 2.6351, 12566.1517],
  [425, 1.59, 3.523],
  [119, 5.796, 26.298],
  [109, 2.966, 1577.344],
  [93, 2.59, 18849.23],
  [72, 1.14, 529.69],
  [68, 1.87, 398.15],
  [67, 4.41, 5507.55],
  [59, 2.89, 5223.69],
  [56, 2.17, 155.42],
  [45, 0.4, 796.3],
  [36, 0.47, 775.52],
  [29, 2.65, 7.11],
  [21, 5.34, 0.98],
  [19, 1.85, 5486.78],
  [19, 4.97, 213.3],
  [17, 2.99, 6275.96],
  [16, 0.03, 2544.31],
  [16, 1.43, 2146.17],
  [15, 1.21, 10977.08],
  [12, 2.83, 1748.02],
  [12, 3.26, 5088.63],
  [12, 5.27, 1194.45],
  [12, 2.08, 4694.0],
  [11, 0.77, 553.57],
  [10, 1.3, 6286.6],
  [10, 4.24, 1349.87],
  [9, 2.7, 242.73],
  [9, 5.64, 951.72],
  [8, 5.3, 2352.87],
  [6, 2.65, 9437.76],
  [6, 4.67, 4690.48],
];
const L2: Series = [
  [52919, 0, 0],
  [8720, 1.0721, 6283.0758],
  [309, 0.867, 12566.152],
  [27, 0.05, 3.52],
  [16, 5.19, 26.3],
  [16, 3.68, 155.42],
  [10, 0.76, 18849.23],
  [9, 2.06, 77713.77],
  [7, 0.83, 775.52],
  [5, 4.66, 1577.34],
  [4, 1.03, 7.11],
  [4, 3.44, 5573.14],
  [3, 5.14, 796.3],
  [3, 6.05, 5507.55],
  [3, 1.19, 242.73],
  [3, 6.12, 529.69],
  [3, 0.31, 398.15],
  [3, 2.28, 553.57],
  [2, 4.38, 5223.69],
  [2, 3.75, 0.98],
];
const L3: Series = [
  [289, 5.844, 6283.076],
  [35, 0, 0],
  [17, 5.49, 12566.15],
  [3, 5.2, 155.42],
  [1, 4.72, 3.52],
  [1, 5.3, 18849.23],
  [1, 5.97, 242.73],
];
const L4: Series = [
  [114, 3.142, 0],
  [8, 4.13, 6283.08],
  [1, 3.84, 12566.15],
];
const L5: Series = [[1, 3.14, 0]];
const LONGITUDE_SERIES = [L0, L1, L2, L3, L4, L5];

const DEG = Math.PI / 180;
const ARCSEC = DEG / 3600;
const J2000 = 2451545;
const TROPICAL_YEAR = 365.2422;

function sumSeries(series: Series, tau: number): number {
  let sum = 0;
  for (const [a, b, c] of series) sum += a * Math.cos(b + c * tau);
  return sum;
}

function normalizeDegrees(x: number): number {
  const r = x % 360;
  return r < 0 ? r + 360 : r;
}

// The larger terms of the IAU 1980 nutation in longitude: multiples of the moon's elongation,
// the sun's and the moon's anomalies, the moon's argument of latitude and its node, with the
// amplitude in 0.0001″ and its change per century.
const NUTATION: readonly (readonly [number, number, number, number, number, number, number])[] = [
  [0, 0, 0, 0, 1, -171996, -174.2],
  [-2, 0, 0, 2, 2, -13187, -1.6],
  [0, 0, 0, 2, 2, -2274, -0.2],
  [0, 0, 0, 0, 2, 2062, 0.2],
  [0, 1, 0, 0, 0, 1426, -3.4],
  [0, 0, 1, 0, 0, 712, 0.1],
  [-2, 1, 0, 2, 2, -517, 1.2],
  [0, 0, 0, 2, 1, -386, -0.4],
  [0, 0, 1, 2, 2, -301, 0],
  [-2, -1, 0, 2, 2, 217, -0.5],
  [-2, 0, 1, 0, 0, -158, 0],
  [-2, 0, 0, 2, 1, 129, 0.1],
  [0, 0, -1, 2, 2, 123, 0],
  [2, 0, 0, 0, 0, 63, 0],
  [0, 0, 1, 0, 1, 63, 0.1],
  [2, 0, -1, 2, 2, -59, 0],
  [0, 0, -1, 0, 1, -58, -0.1],
  [0, 0, 1, 2, 1, -51, 0],
  [-2, 0, 2, 0, 0, 48, 0],
  [0, 0, -2, 2, 1, 46, 0],
  [2, 0, 0, 2, 2, -38, 0],
];

/** Nutation in longitude in seconds of arc, `t` in Julian centuries from J2000. */
function nutationInLongitude(t: number): number {
  const d = (297.85036 + 445267.11148 * t) * DEG;
  const m = (357.52772 + 35999.05034 * t) * DEG;
  const mm = (134.96298 + 477198.867398 * t) * DEG;
  const f = (93.27191 + 483202.017538 * t) * DEG;
  const node = (125.04452 - 1934.136261 * t) * DEG;
  let sum = 0;
  for (const [cd, cm, cmm, cf, cn, a, b] of NUTATION) {
    sum += (a + b * t) * Math.sin(cd * d + cm * m + cmm * mm + cf * f + cn * node);
  }
  return sum / 10000;
}

/** The sun's apparent geocentric longitude in degrees at a Julian ephemeris day. */
function apparentSolarLongitude(jde: number): number {
  const t = (jde - J2000) / 36525;
  const tau = t / 10;
  let heliocentric = 0;
  for (let i = LONGITUDE_SERIES.length - 1; i >= 0; i--) {
    heliocentric = heliocentric * tau + sumSeries(LONGITUDE_SERIES[i], tau);
  }
  const geometric = heliocentric / 1e8 / DEG + 180 - 0.09033 / 3600;
  const nutation = nutationInLongitude(t) * ARCSEC;
  const anomaly = (357.52911 + 35999.05029 * t) * DEG;
  const distance = 1.00014 - 0.016708 * Math.cos(anomaly) - 0.000141 * Math.cos(2 * anomaly);
  const aberration = (-20.4898 / distance) * ARCSEC;
  return normalizeDegrees(geometric + (nutation + aberration) / DEG);
}

/** Terrestrial minus universal time in seconds (Espenak and Meeus's polynomials). */
function deltaT(year: number): number {
  if (year < 1920) {
    const t = year - 1900;
    return -2.79 + 1.494119 * t - 0.0598939 * t ** 2 + 0.0061966 * t ** 3 - 0.000197 * t ** 4;
  }
  if (year < 1941) {
    const t = year - 1920;
    return 21.2 + 0.84493 * t - 0.0761 * t ** 2 + 0.0020936 * t ** 3;
  }
  if (year < 1961) {
    const t = year - 1950;
    return 29.07 + 0.407 * t - t ** 2 / 233 + t ** 3 / 2547;
  }
  if (year < 1986) {
    const t = year - 1975;
    return 45.45 + 1.067 * t - t ** 2 / 260 - t ** 3 / 718;
  }
  if (year < 2005) {
    const t = year - 2000;
    return (
      63.86 +
      0.3345 * t -
      0.060374 * t ** 2 +
      0.0017275 * t ** 3 +
      0.000651814 * t ** 4 +
      0.00002373599 * t ** 5
    );
  }
  if (year < 2050) {
    const t = year - 2000;
    return 62.92 + 0.32217 * t + 0.005589 * t ** 2;
  }
  return -20 + 32 * ((year - 1820) / 100) ** 2 - 0.5628 * (2150 - year);
}

/** Julian day number at 0h UT of a Gregorian date. */
function julianDay(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / 86400000 + 2440587.5;
}

/** The moment (Julian ephemeris day) the sun reaches `longitude`, starting near `guess`. */
function momentOfLongitude(longitude: number, guess: number): number {
  let jde = guess;
  for (let i = 0; i < 8; i++) {
    let gap = longitude - apparentSolarLongitude(jde);
    if (gap > 180) gap -= 360;
    if (gap < -180) gap += 360;
    const step = (gap * TROPICAL_YEAR) / 360;
    jde += step;
    if (Math.abs(step) < 1e-6) break;
  }
  return jde;
}

const termDaysByYear = new Map<number, number[]>();

/**
 * The Gregorian days (year's "MMDD" as a number, e.g. 405) of the 24 terms of `year`, in the
 * order of `SOLAR_TERM_NAMES`; none outside 1900–2100.
 */
export function solarTermDays(year: number): number[] | undefined {
  if (!Number.isInteger(year) || year < FIRST_TERM_YEAR || year > LAST_TERM_YEAR) return undefined;
  const cached = termDaysByYear.get(year);
  if (cached) return cached;
  const days = SOLAR_TERM_NAMES.map((_, index) => {
    const longitude = (285 + 15 * index) % 360;
    // 小寒 comes about 5 January; each later term about 15.2 days after the one before.
    const guess = julianDay(year, 1, 6) + (index * TROPICAL_YEAR) / 24;
    const jde = momentOfLongitude(longitude, guess);
    const beijing = (jde - deltaT(year) / 86400 + 8 / 24 - 2440587.5) * 86400000;
    const date = new Date(beijing);
    return (date.getUTCMonth() + 1) * 100 + date.getUTCDate();
  });
  termDaysByYear.set(year, days);
  return days;
}

/** The solar term beginning on a Gregorian day (month 1–12), or "". */
export function solarTermOn(year: number, month: number, day: number): string {
  const days = solarTermDays(year);
  if (!days) return '';
  // Two terms fall in each month, the earlier one first.
  const first = (month - 1) * 2;
  const key = month * 100 + day;
  if (days[first] === key) return SOLAR_TERM_NAMES[first];
  if (days[first + 1] === key) return SOLAR_TERM_NAMES[first + 1];
  return '';
}
