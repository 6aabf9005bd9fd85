import { type Db, statement } from '../db/database.ts';
import type { RegionRow } from '../domain/catalogueRows.ts';
import { CATALOGUE } from '../http/catalogue.ts';
import { answer } from '../http/context.ts';
import { memberEndpoint, optionalMemberEndpoint, type Endpoint } from '../http/endpoints.ts';
import { fail, notFound } from '../http/envelope.ts';
import { regionRecord } from '../records/catalogueRecords.ts';

const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

function cities(db: Db): RegionRow[] {
  return statement(
    db,
    'SELECT * FROM regions WHERE parent_id IS NULL ORDER BY sort',
  ).all() as RegionRow[];
}

/** "武汉" and "武汉市" both name the city; the position's city arrives either way. */
export function cityByName(db: Db, name: string): RegionRow | undefined {
  const bare = name.trim().replace(/市$/, '');
  if (!bare) return undefined;
  return statement(
    db,
    'SELECT * FROM regions WHERE parent_id IS NULL AND (region_name = ? OR region_name = ?)',
  ).get(bare, `${bare}市`) as RegionRow | undefined;
}

function cityById(db: Db, regionId: string): RegionRow | undefined {
  return statement(db, 'SELECT * FROM regions WHERE parent_id IS NULL AND region_id = ?').get(
    regionId,
  ) as RegionRow | undefined;
}

function latestSearched(db: Db, memberId: number): RegionRow | undefined {
  return statement(
    db,
    `SELECT r.* FROM region_history h JOIN regions r ON r.region_id = h.region_id
       WHERE h.member_id = ? ORDER BY h.searched_at DESC LIMIT 1`,
  ).get(memberId) as RegionRow | undefined;
}

export const regionRoutes: Endpoint[] = [
  // One path serves the city list, the city of a name and the keyword search.
  optionalMemberEndpoint(CATALOGUE.REGION_LIST_API, (ctx) => {
    const all = cities(ctx.db);
    if (ctx.params.present('keyWord')) {
      const keyword = ctx.params.text('keyWord', '关键词', 50).trim();
      if (!keyword) return answer(all.map(regionRecord));
      const rows = statement(
        ctx.db,
        `SELECT * FROM regions WHERE parent_id IS NULL AND (region_name LIKE ? ESCAPE '\\' OR acronym = ?) ORDER BY sort`,
      ).all(likePattern(keyword), keyword.toUpperCase()) as RegionRow[];
      return answer(rows.map(regionRecord));
    }
    const cityParam = ctx.params.record('city');
    let proposed: RegionRow | undefined;
    if (cityParam) {
      const id =
        typeof cityParam.regionId === 'string' || typeof cityParam.regionId === 'number'
          ? String(cityParam.regionId)
          : '';
      const name = typeof cityParam.regionName === 'string' ? cityParam.regionName : '';
      proposed = (id && cityById(ctx.db, id)) || cityByName(ctx.db, name);
    } else if (ctx.params.has('city')) {
      proposed = cityByName(ctx.db, ctx.params.text('city', '城市', 50));
    } else if (ctx.member) {
      proposed = latestSearched(ctx.db, ctx.member.id);
    }
    return answer({
      region: proposed ? regionRecord(proposed) : null,
      regionTopList: all.filter((r) => r.is_hot).map(regionRecord),
      regionList: all.map(regionRecord),
    });
  }),

  // Recording a choice (with regionName) and reading the history share this path.
  memberEndpoint(CATALOGUE.REGION_SEARCH_HISTORY_API, (ctx) => {
    if (ctx.params.has('regionName')) {
      const city = cityByName(ctx.db, ctx.params.text('regionName', '城市名称', 50));
      if (!city) throw notFound('城市');
      statement(
        ctx.db,
        `INSERT INTO region_history (member_id, region_id, searched_at) VALUES (?, ?, ?)
           ON CONFLICT (member_id, region_id) DO UPDATE SET searched_at = excluded.searched_at`,
      ).run(ctx.member.id, city.region_id, Date.now());
    } else if (ctx.params.has('regionId')) {
      throw fail('请提供城市名称regionName');
    }
    const rows = statement(
      ctx.db,
      `SELECT r.* FROM region_history h JOIN regions r ON r.region_id = h.region_id
         WHERE h.member_id = ? ORDER BY h.searched_at DESC LIMIT 10`,
    ).all(ctx.member.id) as RegionRow[];
    return answer(rows.map(regionRecord));
  }),
];
