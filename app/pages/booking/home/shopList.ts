import { ApiClient } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import type { Params } from '../../../net/formEncode';
import { decodeShopList, type Region, type Store } from '../../../net/records';

export interface ShopList {
  stores: Store[];
  districts: Region[];
}

/** One store search; every store finder asks the same endpoint with its own parameters. */
export async function fetchShopList(params: Params, showLoading = false): Promise<ShopList> {
  const { data } = await ApiClient.post(ApiPaths.SHOP_LIST_API, params, showLoading, {
    decode: decodeShopList,
  });
  return {
    stores: data?.storesList?.list ?? [],
    districts: data?.regionList ?? [],
  };
}
