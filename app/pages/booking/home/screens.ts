import type { ScreenRegistry } from '../../../navigation/screenEntry';
import { palette } from '../../../theme/palette';
import { CarShopPage } from './CarShopPage';
import { emptyHeaderRight } from '../../../components/EmptyHeaderRight';
import { MainPage } from './MainPage';
import { PolygonPage } from './PolygonPage';
import { SearchShopPage } from './SearchShopPage';
import { SelectCarShopPage } from './SelectCarShopPage';
import { SelectCityPage } from './SelectCityPage';
import { SelectPositionPage } from './SelectPositionPage';
import { ShopIndexPage } from './ShopIndexPage';

const titled = (title: string) => ({ title, headerRight: emptyHeaderRight });

/** The main-stack screens of this folder, by route name. */
export const homeScreens: ScreenRegistry = {
  MainPage: {
    component: MainPage,
    options: {
      title: 'Velori',
      headerTransparent: true,
      headerTintColor: palette.white,
      headerStyle: { backgroundColor: palette.transparent, borderBottomWidth: 0 },
    },
  },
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
