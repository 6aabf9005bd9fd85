import { ApiClient, type RequestOptions } from '../ApiClient';
import { ApiPaths } from '../ApiPaths';
import { decodeUserList, type UserInfo } from '../records/userInfo';
import { queryKeys } from './keys';
import { queryClient, TAKEN_AS_IS_MS } from './queryClient';

/**
 * The signed-in member's record, one query for every screen that shows it: the session reads
 * its answer, so a screen, the home page's check and sign-in never ask side by side.
 *
 * Whoever asks first sets how the request is made (`BACKGROUND` for a check the customer did
 * not ask for); a screen that joins it takes its answer, except a refused sign-in, after which
 * `BasePage.followQuery` asks once itself.
 */
export function memberRecordQuery(options?: RequestOptions) {
  return {
    queryKey: queryKeys.memberRecord(),
    queryFn: async (): Promise<UserInfo | null> => {
      const { data } = await ApiClient.post(ApiPaths.GET_USER_INFO_API, undefined, false, {
        ...options,
        decode: decodeUserList,
      });
      // An empty list: the server knows no member for this sign-in.
      return data[0] ?? null;
    },
  };
}

/**
 * The member record for a decision: a request already on its way is joined and an answer a
 * few seconds old is taken; `fresh` asks the server in any case.
 */
export function readMemberRecord(
  options?: RequestOptions,
  { fresh = false }: { fresh?: boolean } = {},
): Promise<UserInfo | null> {
  return queryClient.fetchQuery({
    ...memberRecordQuery(options),
    staleTime: fresh ? 0 : TAKEN_AS_IS_MS,
  });
}
