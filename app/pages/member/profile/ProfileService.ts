import { ApiClient } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { memberEdited } from '../../../net/query/changes';
import type { Id } from '../../../net/records';

/** The profile fields the member may change here, by their form names. */
export type ProfileChange = { photo: string } | { userName: string } | { email: string };

export const ProfileService = {
  async save(usersId: Id | undefined, change: ProfileChange): Promise<void> {
    await ApiClient.post(ApiPaths.SAVE_USER_INFO_API, { usersId, ...change }, true);
    void memberEdited();
  },

  /** Changes the number on the server; both codes are checked there. */
  async changePhone(phone: string, checkCode: string, newPhone: string, newCode: string) {
    await ApiClient.post(
      ApiPaths.UPDATE_USER_PHONE_API,
      { phone, checkCode, newPhone, newCode },
      true,
    );
    void memberEdited();
  },
};
