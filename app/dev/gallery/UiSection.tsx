/*
 * Puts the shared interface components side by side, each driven by a small piece of local state.
 * The bottom sheet, popup and list picker are controlled: a button sets their flag, and their
 * callbacks must clear it again. The action sheet differs in being awaited as a promise. The wheel
 * and the card strip report an index, which is looked up in the constant arrays to print the
 * choice, and the HTML view reports back by message.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../theme/palette';
import { ActionSheet } from '../../platform/actionSheet';
import { HtmlView } from '../../platform/htmlView';
import { BottomSheet } from '../../platform/ui/BottomSheet';
import { CardStrip, cardSlotWidth } from '../../platform/ui/CardStrip';
import { LinearGradientView } from '../../platform/ui/LinearGradientView';
import { ListPicker } from '../../platform/ui/ListPicker';
import { Popup } from '../../platform/ui/Popup';
import { WheelPicker } from '../../platform/ui/WheelPicker';
import { GalleryButton, GalleryNote, GallerySection } from './GallerySection';

/**
 * Eleven two-digit hours from 09 to 19. The wheel deals in indexes, not hours, so the initial
 * index 1 shows 9 + 1, that is '10'.
 */
const HOURS = Array.from({ length: 11 }, (_, i) => String(9 + i).padStart(2, '0'));
const CARDS = ['武昌店', '汉口店', '光谷店', '江汉路店'];
const CLASSES = ['A1', 'A2', 'A3', 'B1', 'B2', 'C1', 'C2', 'C3'];
/**
 * The script adds a second paragraph to the page, so whether page scripts ran can be seen from the
 * rendered article.
 */
const ARTICLE =
  '<h3>押金说明</h3><p>取车时冻结押金，还车后解冻。</p>' +
  '<script>document.body.insertAdjacentHTML("beforeend","<p>（页面脚本在隔离框架内运行）</p>")</script>';
/**
 * Runs inside the page and posts its scroll height after 300 ms, which leaves time for the
 * article's own script to add its paragraph. The message is a JSON string such as
 * {"type":"setHeight","height":140}; here it is just printed, and the view keeps its styled height
 * of 110.
 */
const HEIGHT_SCRIPT =
  'setTimeout(function(){window.ReactNativeWebView.postMessage(JSON.stringify({type:"setHeight",height:document.body.scrollHeight}));},300);';

/** Sheets, wheels, pickers and the other shared views. */
export function UiSection({ width }: { width: number }) {
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isPopupOpen, setPopupOpen] = useState(false);
  const [isListOpen, setListOpen] = useState(false);
  const [hour, setHour] = useState(1);
  const [card, setCard] = useState(0);
  const [note, setNote] = useState('');
  const [htmlMessage, setHtmlMessage] = useState('');

  const showActionSheet = async () => {
    // A null answer means the sheet was cancelled. The comparison has to be with null, because
    // choosing the first item gives index 0, which a plain truth test would report as a cancel.
    const index = await ActionSheet.show({ items: ['拍照', '从相册选择'], cancelText: '取消' });
    setNote(`操作表：${index === null ? '取消' : index}`);
  };

  return (
    <GallerySection title="界面组件">
      <View style={styles.buttons}>
        <GalleryButton label="底部弹层" onPress={() => setSheetOpen(true)} />
        <GalleryButton label="居中弹窗" onPress={() => setPopupOpen(true)} />
        <GalleryButton label="列表选择" onPress={() => setListOpen(true)} />
        <GalleryButton label="操作表" onPress={() => void showActionSheet()} />
      </View>
      <GalleryNote>{note}</GalleryNote>
      <View style={styles.wheels}>
        <WheelPicker items={HOURS} selectedIndex={hour} onChange={setHour} width={80} />
        <Text style={styles.wheelValue}>{HOURS[hour]} 时</Text>
      </View>
      <CardStrip
        data={CARDS}
        stripWidth={width}
        itemWidth={cardSlotWidth(width)}
        onSnapToItem={setCard}
        renderItem={(name) => (
          <View style={styles.card}>
            <Text style={styles.cardText}>{name}</Text>
          </View>
        )}
      />
      <GalleryNote>卡片：{CARDS[card]}</GalleryNote>
      <LinearGradientView
        colors={[palette.gradientStart, palette.gradientEnd]}
        style={styles.gradient}
      >
        <Text style={styles.gradientText}>退出账号</Text>
      </LinearGradientView>
      <HtmlView
        html={ARTICLE}
        injectedScript={HEIGHT_SCRIPT}
        onMessage={setHtmlMessage}
        style={styles.html}
      />
      <GalleryNote>网页消息：{htmlMessage}</GalleryNote>

      <BottomSheet visible={isSheetOpen} onClose={() => setSheetOpen(false)}>
        <View style={styles.sheet}>
          <Text>从底部滑出的弹层，点击外部关闭</Text>
        </View>
      </BottomSheet>
      <Popup visible={isPopupOpen} onClose={() => setPopupOpen(false)}>
        <View style={styles.popup}>
          <Text>居中弹窗，点击外部关闭</Text>
        </View>
      </Popup>
      <ListPicker
        visible={isListOpen}
        title="选择准驾车型"
        items={CLASSES}
        onSelect={(index) => {
          // The picker's visibility comes from isListOpen, so selecting has to lower the flag as
          // well as use the index. Index 5, for example, closes the list and notes 'C1'.
          setListOpen(false);
          setNote(`准驾车型：${CLASSES[index]}`);
        }}
        onCancel={() => setListOpen(false)}
      />
    </GallerySection>
  );
}

/**
 * The gradient's radius of 22 is half its height of 44, which rounds its ends into full
 * semicircles; change the two together.
 */
const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  wheels: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
  },
  wheelValue: {
    marginLeft: 16,
    fontSize: 15,
    color: palette.text,
  },
  card: {
    height: 80,
    marginHorizontal: 8,
    borderRadius: 4,
    borderLeftWidth: 4,
    borderLeftColor: palette.orange,
    backgroundColor: palette.listBackground,
    justifyContent: 'center',
    paddingLeft: 12,
  },
  cardText: {
    fontSize: 15,
    color: palette.textStrong,
  },
  gradient: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
  },
  gradientText: {
    color: palette.white,
    fontSize: 16,
    fontWeight: 'bold',
  },
  html: {
    height: 110,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.outline,
  },
  sheet: {
    backgroundColor: palette.white,
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popup: {
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 30,
  },
});
