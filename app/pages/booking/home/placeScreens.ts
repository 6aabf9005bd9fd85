import { emptyHeaderRight } from '../../../components/EmptyHeaderRight';
import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { CarShopPage } from './CarShopPage';
import { PolygonPage } from './PolygonPage';
import { SearchShopPage } from './SearchShopPage';
import { SelectCarShopPage } from './SelectCarShopPage';
import { SelectCityPage } from './SelectCityPage';
import { SelectPositionPage } from './SelectPositionPage';
import { ShopIndexPage } from './ShopIndexPage';

const titled = (title: string) => ({ title, headerRight: emptyHeaderRight });

/**
 * The screens the home page opens to choose where the car is taken and returned: city, stores,
 * store page, door-to-door address. Registered apart from the home page itself, which the
 * browser's start bundle carries alone (the maps and the service-area geometry are fetched
 * with the later screens).
 */
export const placeScreens: ScreenRegistry = {
  SelectCityPage: { component: SelectCityPage, options: titled('选择城市') },
  CarShopPage: { component: CarShopPage, options: titled('门店查询') },
  SelectCarShopPage: { component: SelectCarShopPage, options: titled('选择门店') },
  SearchShopPage: { component: SearchShopPage, options: titled('搜索门店') },
  ShopIndexPage: {
    component: ShopIndexPage,
    options: ({ route }) => ({
      title: (route.params as { title?: string } | undefined)?.title ?? '',
      headerRight: emptyHeaderRight,
    }),
  },
  PolygonPage: { component: PolygonPage, options: titled('选择位置') },
  SelectPositionPage: { component: SelectPositionPage, options: titled('选择地址') },
};
