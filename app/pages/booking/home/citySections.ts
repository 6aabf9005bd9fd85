import type { Region } from '../../../net/records';

/** A section of the city list; chip sections hold one row with all their cities. */
export type CitySection =
  | { kind: 'proposed'; title: string; data: [Region | null] }
  | { kind: 'hot'; title: string; short: string; data: [Region[]] }
  | { kind: 'letter'; title: string; data: Region[] };

const NO_LETTER = '#';

function keyOf(region: Region): string {
  const acronym = region.acronym ?? '';
  return /^[A-Z]$/.test(acronym) ? acronym : NO_LETTER;
}

/**
 * One section per initial letter, in letter order, cities kept in list order; the cities
 * without a letter come last under "#", a section the full list shows even when empty (search
 * results show only the sections they fill).
 */
export function letterSections(regions: readonly Region[], keepEmptyHash = true): CitySection[] {
  const groups = new Map<string, Region[]>([[NO_LETTER, []]]);
  for (const region of regions) {
    const key = keyOf(region);
    const group = groups.get(key);
    if (group) group.push(region);
    else groups.set(key, [region]);
  }
  const letters = [...groups.keys()].filter((k) => k !== NO_LETTER).sort();
  const withHash = keepEmptyHash || (groups.get(NO_LETTER)?.length ?? 0) > 0;
  return [...letters, ...(withHash ? [NO_LETTER] : [])].map((title) => ({
    kind: 'letter' as const,
    title,
    data: groups.get(title) ?? [],
  }));
}

export function fullSections(
  proposed: Region | null | undefined,
  hot: readonly Region[] | null | undefined,
  all: readonly Region[] | null | undefined,
): CitySection[] {
  return [
    { kind: 'proposed', title: '当前历史', data: [proposed ?? null] },
    { kind: 'hot', title: '热门城市', short: '热', data: [[...(hot ?? [])]] },
    ...letterSections(all ?? []),
  ];
}
