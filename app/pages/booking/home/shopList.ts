import { ApiClient } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import type { Params } from '../../../net/formEncode';
import type { Region, Store } from '../../../net/records';

/** The store search's answer; either level may be missing, meaning no stores. */
export interface ShopListAnswer {
  storesList?: { list?: Store[] | null } | null;
  regionList?: Region[] | null;
}

export interface ShopList {
  stores: Store[];
  districts: Region[];
}

/** One store search; every store finder asks the same endpoint with its own parameters. */
export async function fetchShopList(params: Params, showLoading = false): Promise<ShopList> {
  const { data } = await ApiClient.post<ShopListAnswer | null>(
    ApiPaths.SHOP_LIST_API,
    params,
    showLoading,
  );
  return {
    stores: data?.storesList?.list ?? [],
    districts: data?.regionList ?? [],
  };
}
