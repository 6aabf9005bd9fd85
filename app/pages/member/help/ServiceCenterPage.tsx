import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { PhoneMapLauncher } from '../../../components/PhoneMapLauncher';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import { HotlineFooter } from './HotlineFooter';
import { hotline } from './hotline';

interface ServiceCenterState {
  callOpen: boolean;
}

const MENU: { title: string; entries: string[] }[] = [
  { title: '预定用车', entries: ['租车预定', '取还车流程', '订单修改', '订单取消'] },
  { title: '费用相关', entries: ['费用构成', '车辆预授权/押金'] },
  { title: '事故及故障', entries: ['车辆故障', '车辆预授权/押金'] },
];

/** A static menu of service topics with the hotline. */
export class ServiceCenterPage extends BasePage<'ServiceCenterPage', ServiceCenterState> {
  state: ServiceCenterState = { callOpen: false };

  private dial = (): void => {
    this.setState({ callOpen: false });
    void PhoneMapLauncher.callPhone(hotline.dial());
  };

  renderContent(): ReactNode {
    return (
      <View style={styles.page}>
        <ScrollView style={styles.menu}>
          {MENU.map((section) => (
            <View key={section.title} style={styles.section}>
              <Text style={styles.sectionTitle}>{section.title}</Text>
              {section.entries.map((entry, i) => (
                <Pressable
                  key={`${section.title}-${i}`}
                  role="button"
                  style={styles.entry}
                  onPress={() => this.pushPage('ServiceCenterDetailPage')}
                >
                  <Text style={styles.entryText}>{entry}</Text>
                  <Image source={images.arrowForward} style={styles.arrow} />
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
        <HotlineFooter
          callOpen={this.state.callOpen}
          shownNumber={hotline.display()}
          onOpenCall={() => this.setState({ callOpen: true })}
          onCloseCall={() => this.setState({ callOpen: false })}
          onDial={this.dial}
        />
      </View>
    );
  }
}

/** The detail of a service topic: an empty page. */
export class ServiceCenterDetailPage extends BasePage<'ServiceCenterDetailPage'> {
  renderContent(): ReactNode {
    return <View style={styles.detail} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  menu: { flex: 1 },
  section: { marginTop: 10 },
  sectionTitle: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    fontSize: 15,
    fontWeight: 'bold',
    color: palette.text,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.separator,
  },
  entryText: { fontSize: 14, color: palette.textStrong },
  arrow: { width: 14, height: 14 },
  detail: { flex: 1, backgroundColor: palette.white },
});
