import { type Db, statement } from '../db/database.ts';
import { writePictures, type PictureSpec } from '../pictures/seedPictures.ts';
import { seedCatalogue } from './seedCatalogue.ts';
import { seedOpenOffers } from './seedCouponCentre.ts';
import { seedDemoFollowUps } from './seedDemoFollowUps.ts';
import { seedDemoMember } from './seedDemoMember.ts';
import { seedNewMember } from './seedNewMember.ts';

/** Seeds a fresh database once; pictures are drawn again whenever a file has gone missing. */
export function seedIfEmpty(db: Db, pictureDir: string): void {
  const seeded =
    (statement(db, 'SELECT COUNT(*) AS n FROM parameters').get() as { n: number }).n > 0;
  if (!seeded) {
    db.transaction(() => {
      const specs = [...seedCatalogue(db), ...seedDemoMember(db), ...seedDemoFollowUps(db)];
      seedOpenOffers(db);
      seedNewMember(db);
      // The seeded history wrote its messages as it went; they arrive read, so that the bell
      // counts only what happens after the start.
      statement(db, "UPDATE messages SET read_at = created_at WHERE read_at = ''").run();
      const insert = statement(
        db,
        'INSERT OR IGNORE INTO seed_pictures (name, kind, colour) VALUES (?, ?, ?)',
      );
      for (const spec of specs) insert.run(spec.name, spec.kind, spec.colour);
    })();
  }
  writePictures(
    pictureDir,
    statement(db, 'SELECT name, kind, colour FROM seed_pictures').all() as PictureSpec[],
  );
}
