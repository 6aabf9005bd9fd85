import * as v from 'valibot';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '../resources/images';
import { palette } from '../theme/palette';
import { AlertDialog } from '../components/AlertDialog';
import { DetailRow } from '../components/DetailRow';
import { IconTextButton } from '../components/IconTextButton';
import { ImageCheckBox } from '../components/ImageCheckBox';
import { InputRow } from '../components/InputRow';
import { SearchBar } from '../components/SearchBar';
import { TabbedListPage } from '../components/TabbedListPage';

const CHANNELS = ['Velori币', '微信支付', '支付宝'];

/** The shared controls side by side, for the development gallery. */
export function SharedControlsDemo() {
  const [searchText, setSearchText] = useState('');
  const [channel, setChannel] = useState(1);
  const [name, setName] = useState('');
  const [answer, setAnswer] = useState('');

  return (
    <View>
      <View style={styles.buttons}>
        <Pressable
          role="button"
          accessibilityLabel="两个按钮的对话框"
          style={styles.button}
          onPress={() =>
            AlertDialog.showDialog('提示', '确定要取消该订单吗？', (button) =>
              setAnswer(button === 1 ? '确认' : '取消'),
            )
          }
        >
          <Text style={styles.buttonText}>两个按钮的对话框</Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel="我知道了对话框"
          style={styles.button}
          onPress={() => AlertDialog.showOKDialog('温馨提示', '请先完成实名认证后再下单')}
        >
          <Text style={styles.buttonText}>我知道了对话框</Text>
        </Pressable>
      </View>
      {answer ? <Text style={styles.note}>{`对话框结果：${answer}`}</Text> : null}

      <SearchBar
        placeholder="搜索城市"
        searchText={searchText}
        onChangeText={setSearchText}
        canClear
        canCancel
        onPressCancel={() => setSearchText('')}
      />
      <InputRow title="姓名" value={name} onChangeText={setName} bottomSeparator />
      <DetailRow title="取车门店" detail="武汉光谷店" accessoryIndicator bottomSeparator />
      <View style={styles.channels}>
        {CHANNELS.map((title, i) => (
          <ImageCheckBox
            key={title}
            title={title}
            selected={channel === i}
            onValueChange={(on) => on && setChannel(i)}
            containerStyle={styles.channel}
          />
        ))}
      </View>
      <IconTextButton
        object={<Image source={images.search} style={styles.icon} />}
        objectPosition="right"
        textStyle={styles.iconText}
        onPress={() => undefined}
      >
        查看全部车型
      </IconTextButton>

      <View style={styles.tabs}>
        <TabbedListPage<number>
          titles={['全部', '待支付', '已完成']}
          listPageProps={{
            url: '',
            dataKey: '',
            row: v.number(),
            mock: true,
            renderItem: (row, position, _list, tab) => (
              <View style={styles.row}>
                <Text style={styles.rowText}>{`第${(tab ?? 0) + 1}栏 · 订单 ${row}`}</Text>
              </View>
            ),
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  button: {
    backgroundColor: palette.orange,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginRight: 8,
  },
  buttonText: { color: palette.white, fontSize: 14 },
  note: { fontSize: 12, color: palette.textMuted, marginBottom: 8 },
  channels: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 15 },
  channel: { marginRight: 16 },
  icon: { width: 14, height: 14 },
  iconText: { fontSize: 14, color: palette.orange },
  // The tabbed list spans the screen, as on the screens that use it.
  tabs: { height: 360, marginTop: 12, marginHorizontal: -12 },
  row: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: palette.white,
  },
  rowText: { fontSize: 14, color: palette.text },
});
