import { Component, createRef } from 'react';
import { slopFor, WEB_TARGET } from '../../../components/touchTarget';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FadeInImage } from '../../../components/FadeInImage';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import type { StripPhoto } from './photoUploads';

export interface PhotoStripProps {
  photos: StripPhoto[];
  /** Delete buttons and the add tile. */
  editable: boolean;
  onAdd?: () => void;
  onRemove?: (position: number) => void;
}

/** A row of 70 × 70 photos ending with an add tile; it keeps its end in view as it changes. */
export class PhotoStrip extends Component<PhotoStripProps> {
  private scroll = createRef<ScrollView>();

  private scrollToEnd = (): void => {
    this.scroll.current?.scrollToEnd({ animated: true });
  };

  render() {
    const { photos, editable, onAdd, onRemove } = this.props;
    return (
      <ScrollView
        ref={this.scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.content}
        onContentSizeChange={this.scrollToEnd}
      >
        {photos.map((photo, i) => (
          <View key={photo.key} style={styles.tile}>
            <FadeInImage
              accessibilityLabel={`照片${i + 1}`}
              source={{ uri: photo.uri }}
              defaultSource={images.defaultImage}
              style={styles.photo}
              resizeMode="cover"
            />
            {photo.failed && (
              <View style={styles.failed}>
                <Text style={styles.failedText}>上传失败</Text>
              </View>
            )}
            {!photo.failed && !photo.url && (
              <View style={styles.failed}>
                <Text style={styles.failedText}>上传中</Text>
              </View>
            )}
            {editable && (
              <Pressable
                role="button"
                accessibilityLabel={`删除照片${i + 1}`}
                style={styles.remove}
                hitSlop={slopFor(WEB_TARGET, WEB_TARGET)}
                onPress={() => onRemove?.(i)}
              >
                <View style={styles.removeDot}>
                  <Text style={styles.removeMark}>×</Text>
                </View>
              </Pressable>
            )}
          </View>
        ))}
        {editable && (
          <Pressable role="button" accessibilityLabel="添加照片" style={styles.add} onPress={onAdd}>
            <Text style={styles.addMark}>+</Text>
          </Pressable>
        )}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  strip: { height: 70, flexGrow: 0 },
  content: { alignItems: 'center' },
  tile: { width: 70, height: 70, marginRight: 10 },
  photo: { width: 70, height: 70, borderRadius: 4, overflow: 'hidden' },
  failed: {
    ...StyleSheet.absoluteFill,
    borderRadius: 4,
    backgroundColor: palette.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { color: palette.white, fontSize: 12 },
  // A pointer's target round the small dot.
  remove: {
    position: 'absolute',
    top: -1,
    right: -1,
    width: WEB_TARGET,
    height: WEB_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeDot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: { color: palette.white, fontSize: 14, lineHeight: 16, fontWeight: 'bold' },
  add: {
    width: 70,
    height: 70,
    borderRadius: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addMark: { fontSize: 32, color: palette.disabled, lineHeight: 36 },
});
