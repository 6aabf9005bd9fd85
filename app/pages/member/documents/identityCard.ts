import { ApiPaths } from '../../../net/ApiPaths';
import {
  decodeIdCardBack,
  decodeIdCardFront,
  type IdCardBack,
  type IdCardFront,
  type UserInfo,
} from '../../../net/records';
import type { DocumentKind, DocumentState } from './DocumentPage';

export type { IdCardBack, IdCardFront } from '../../../net/records';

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
  decodeSide: { 1: decodeIdCardFront, 0: decodeIdCardBack },
  stateOf: idCardStateOf,
};

export function sexText(frontData: IdCardFront | null): string {
  if (!frontData) return '';
  return String(frontData.userSex) === '1' ? '男' : '女';
}
