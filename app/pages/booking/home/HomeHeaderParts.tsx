import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { FadeInImage } from '../../../components/FadeInImage';
import type { Banner } from '../../../net/records';
import { LinearGradientView } from '../../../platform/ui/LinearGradientView';
import { PictureSlider } from '../../../platform/ui/PictureSlider';
import { images } from '../../../resources/images';
import { LocationOffBar } from '../LocationOffBar';
import { palette } from '../../../theme/palette';

/** The bar's height under the status bar, over which the shade and the location bar sit. */
const BAR_HEIGHT = 44;

function HeaderIcon({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable role="button" accessibilityLabel={label} style={styles.button} onPress={onPress}>
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
}

/** The header's left: the member's own screens. */
export function HomeHeaderLeft({ onMember }: { onMember: () => void }) {
  return <HeaderIcon label="个人中心" icon={images.user} onPress={onMember} />;
}

/** The header's right: `children` (e.g. further icons) come before the help icon. */
export function HomeHeaderRight({
  onHelp,
  children,
}: {
  onHelp: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.right}>
      {children}
      <HeaderIcon label="客服" icon={images.customerService} onPress={onHelp} />
    </View>
  );
}

/** A shade under the clear header so its white title and icons read over bright pictures. */
export function HeaderShade() {
  return (
    <SafeAreaInsetsContext.Consumer>
      {(insets) => (
        <View
          pointerEvents="none"
          style={[styles.shade, { height: (insets?.top ?? 0) + BAR_HEIGHT }]}
        >
          <LinearGradientView
            colors={[palette.shade, palette.transparent]}
            start={{ x: 0.5, y: 0 }}
            end={{ x: 0.5, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
      )}
    </SafeAreaInsetsContext.Consumer>
  );
}

/** Under the header while the page runs without a position; a tap asks for it again. */
export function HomeLocationOffBar({ onPress }: { onPress: () => void }) {
  return (
    <SafeAreaInsetsContext.Consumer>
      {(insets) => <LocationOffBar top={(insets?.top ?? 0) + BAR_HEIGHT} onPress={onPress} />}
    </SafeAreaInsetsContext.Consumer>
  );
}

/** The top slider the clear header lies over. */
export function TopBanners({ banners, height }: { banners: Banner[]; height: number }) {
  return (
    <PictureSlider
      data={banners}
      height={height}
      autoplay
      dotsBottom={23}
      renderItem={(banner, _index, width) => (
        <FadeInImage source={{ uri: banner.adImg }} resizeMode="cover" style={{ width, height }} />
      )}
    />
  );
}

/** The page's foot: the bottom slot's banners, else the logo (a tap opens the location log). */
export function HomeFoot({
  banners,
  onLogo,
  onLogoLongPress,
}: {
  banners: Banner[];
  onLogo: () => void;
  onLogoLongPress: () => void;
}) {
  if (banners.length) {
    return (
      <PictureSlider
        data={banners}
        height={100}
        showsDots={false}
        renderItem={(banner, _index, width) => (
          <FadeInImage
            source={{ uri: banner.adImg }}
            resizeMode="contain"
            style={[styles.bottomBanner, { width }]}
          />
        )}
      />
    );
  }
  return (
    <Pressable
      role="button"
      accessibilityLabel="Velori"
      style={styles.logo}
      onPress={onLogo}
      onLongPress={onLogoLongPress}
    >
      <Image source={images.appLogo} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 15, paddingVertical: 8 },
  icon: { width: 22, height: 22 },
  right: { flexDirection: 'row', alignItems: 'center' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomBanner: { height: 100 },
  logo: { alignItems: 'center', marginVertical: 20 },
});
