import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { FadeInImage } from '../../../components/FadeInImage';
import { StoreCard } from '../../../components/StoreCard';
import { ApiClient } from '../../../net/ApiClient';
import { ApiPaths } from '../../../net/ApiPaths';
import { WindowSize } from '../../../platform/ui/WindowSize';
import { palette } from '../../../theme/palette';
import { decodeShopDetail } from '../../../net/records';
import type { ShopDetail } from './shopDetail';

interface ShopIndexState {
  detail: ShopDetail | null;
}

/** Two to a row between the section's 16-point margins. */
const photoWidth = (windowWidth: number): number => (windowWidth - 32 - 10) / 2;

/** One store: shop front, name and address with route and call, and its surroundings. */
export class ShopIndexPage extends BasePage<'ShopIndexPage', ShopIndexState> {
  state: ShopIndexState = { detail: null };

  loadData(): void {
    this.showLoading();
    ApiClient.post(ApiPaths.SHOP_DETAIL_API, { storesId: this.getParam('id') }, false, {
      decode: decodeShopDetail,
    }).then(
      ({ data }) => {
        this.hideLoading(false);
        this.setState({ detail: data });
      },
      () => this.showLoadingError(),
    );
  }

  renderContent(): ReactNode {
    const { detail } = this.state;
    if (!detail) return null;
    return (
      <ScrollView style={styles.page}>
        <FadeInImage
          source={{ uri: detail.doorPhoto }}
          resizeMode="stretch"
          style={styles.doorPhoto}
          accessibilityLabel="门店照片"
        />
        <StoreCard
          showHeader={false}
          name={detail.storesName}
          detail={detail.detailAddress ?? ''}
          location={{ longitude: detail.lng ?? 0, latitude: detail.lat ?? 0 }}
          phone={detail.contact_phone}
        />
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>周边照片</Text>
          <View style={styles.photos}>
            <WindowSize>
              {({ width }) => (
                <FadeInImage
                  source={{ uri: detail.pPhoto }}
                  resizeMode="stretch"
                  style={[styles.photo, { width: photoWidth(width) }]}
                  accessibilityLabel="周边照片"
                />
              )}
            </WindowSize>
          </View>
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  doorPhoto: { alignSelf: 'stretch', height: 200 },
  section: { paddingHorizontal: 16, paddingTop: 15, paddingBottom: 20 },
  sectionTitle: { fontSize: 17, fontWeight: 'bold', color: palette.text },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  photo: { aspectRatio: 1 / 0.7 },
});
