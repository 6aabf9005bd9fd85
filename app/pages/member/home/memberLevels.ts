import type { ImageSourcePropType } from 'react-native';
import { hasMemberNumber, numberOf, type UserInfo } from '../../../net/records';
import { memberImages } from '../../../resources/images/member';

/** One membership level as the member home and the membership page show it. */
export interface MemberLevel {
  level: number;
  shortName: string;
  badge: ImageSourcePropType;
  card: ImageSourcePropType;
  /** The article type holding the level's rights. */
  articleTypeId: string;
}

/** The five levels in slider order; the server decides which one a member holds. */
export const MEMBER_LEVELS: readonly MemberLevel[] = [
  {
    level: 1,
    shortName: '普通',
    // The normal level has no badge of its own and borrows the silver one.
    badge: memberImages.levelBadge2,
    card: memberImages.memberCard1,
    articleTypeId: 'articleType-A5901B1B22F881A9',
  },
  {
    level: 2,
    shortName: '银卡',
    badge: memberImages.levelBadge2,
    card: memberImages.memberCard2,
    articleTypeId: 'articleType-05B32C0EB4396422',
  },
  {
    level: 3,
    shortName: '金卡',
    badge: memberImages.levelBadge3,
    card: memberImages.memberCard3,
    articleTypeId: 'articleType-108616E15D448355',
  },
  {
    level: 4,
    shortName: '白金',
    badge: memberImages.levelBadge4,
    card: memberImages.memberCard4,
    articleTypeId: 'articleType-947DA9EE5A0EE262',
  },
  {
    level: 5,
    shortName: '钻石',
    badge: memberImages.levelBadge5,
    card: memberImages.memberCard5,
    articleTypeId: 'articleType-E7D0A0A1709CFEB2',
  },
];

/** The level entry of a member's `level`, or undefined for a value outside 1 to 5. */
export function levelOf(level: unknown): MemberLevel | undefined {
  const n = numberOf(level);
  return MEMBER_LEVELS.find((l) => l.level === n);
}

/** Slider position of a level: its own card, else the first. */
export function levelIndex(level: unknown): number {
  const found = levelOf(level);
  return found ? found.level - 1 : 0;
}

/** "金卡会员 NO:VL20240001"; no number part without a member number. */
export function badgeText(user: Pick<UserInfo, 'level' | 'user_number'>): string {
  const name = levelOf(user.level)?.shortName ?? '普通';
  const number = hasMemberNumber(user) ? `NO:${String(user.user_number)}` : '';
  return `${name}会员 ${number}`;
}

/** The member number shown on the current card: nothing when there is none. */
export function cardNumberText(userNumber: string | null | undefined): string {
  return hasMemberNumber({ user_number: userNumber }) ? `NO:${String(userNumber)}` : '';
}

/** Positions 4 to 7 of the number replaced by "****". */
export function maskMobile(mobile: string | undefined): string {
  const text = mobile ?? '';
  if (text.length <= 3) return text;
  return `${text.slice(0, 3)}****${text.slice(7)}`;
}
