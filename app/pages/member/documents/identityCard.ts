import type { Numeric, UserInfo } from '../../../net/records';

/** What the card's front says, as recognition answers it and the face comparison takes it. */
export interface IdCardFront {
  realName?: string;
  documentCard?: string;
  /** 1 = male. */
  userSex?: Numeric;
  /** "YYYY-M-D". */
  userBirthday?: string;
}

/** The card's validity, "YYYY-MM-DD". */
export interface IdCardBack {
  cardStart?: string;
  cardEnd?: string;
}

export interface IdCardDraft {
  front: string;
  back: string;
  frontData: IdCardFront;
  backData: IdCardBack;
  validated: boolean;
  driverState?: Numeric;
}

export function idCardDraftOf(user: UserInfo | undefined): IdCardDraft {
  return {
    front: user?.document_front ?? '',
    back: user?.document_back ?? '',
    frontData: {
      realName: user?.real_name,
      documentCard: user?.document_card,
      userSex: user?.user_sex,
      userBirthday: user?.user_birthday,
    },
    backData: { cardStart: user?.card_start, cardEnd: user?.card_end },
    validated: String(user?.auth_state) === '1',
    driverState: user?.driver_state,
  };
}

export function sexText(frontData: IdCardFront | null): string {
  if (!frontData) return '';
  return String(frontData.userSex) === '1' ? '男' : '女';
}
