import { ApiClient, type RequestOptions } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { memberEdited } from '../../../net/query/changes';
import { decodeUserList, type Id, type UserInfo } from '../../../net/records';

/** The profile fields the member may change here, by their form names. */
export type ProfileChange = { photo: string } | { userName: string } | { email: string };

export const ProfileService = {
  /** The signed-in member's record; null when the server lists none. */
  async loadUser(options?: RequestOptions): Promise<UserInfo | null> {
    const { data } = await ApiClient.post(ApiPaths.GET_USER_INFO_API, undefined, false, {
      ...options,
      decode: decodeUserList,
    });
    return data[0] ?? null;
  },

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
