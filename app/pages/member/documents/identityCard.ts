import { ApiPaths } from '../../../net/ApiPaths';
import type { Numeric, UserInfo } from '../../../net/records';
import type { DocumentKind, DocumentState } from './DocumentPage';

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

export type IdCardState = DocumentState<IdCardFront, IdCardBack>;

function idCardStateOf(user: UserInfo | undefined): IdCardState {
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
    member: user ?? null,
  };
}

export const ID_CARD: DocumentKind<IdCardFront, IdCardBack> = {
  hints: {
    1: '请将身份证正面边缘对齐方框以便扫描',
    0: '请将身份证反面边缘对齐方框以便扫描',
  },
  recognitionPath: ApiPaths.IDENTIFY_ID_CARD_API,
  stateOf: idCardStateOf,
};

export function sexText(frontData: IdCardFront | null): string {
  if (!frontData) return '';
  return String(frontData.userSex) === '1' ? '男' : '女';
}
