import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { palette } from '../../../theme/palette';

/** One picture, whole and centred. */
export class ImagePreviewPage extends BasePage<'ImagePreviewPage'> {
  renderContent(): ReactNode {
    const image = this.getParam('image') ?? '';
    return (
      <View style={styles.page}>
        {!!image && (
          <Image
            accessibilityLabel="预览图片"
            source={{ uri: image }}
            resizeMode="contain"
            style={styles.image}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.black,
  },
  image: {
    flex: 1,
    width: '100%',
  },
});
