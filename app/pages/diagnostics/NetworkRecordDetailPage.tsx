import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { BasePage } from '../../components/BasePage';
import { DetailRow } from '../../components/DetailRow';
import { ToastHelper } from '../../components/ToastHelper';
import type { NetworkRecord } from '../../net/ApiClient';
import { Clipboard } from '../../platform/clipboard';
import { palette } from '../../theme/palette';
import { requestPath } from './requestPath';

interface DetailState {
  paramsLines: number | undefined;
}

const PARAMS_LINES = 2;

function bodyText(record: NetworkRecord): string {
  const data = record.config?.data;
  if (typeof data !== 'string') return '';
  return data.includes('&') ? data.split('&').join('\n') : data;
}

function answerText(record: NetworkRecord): string {
  return record.data === undefined ? '' : JSON.stringify(record.data, null, 2);
}

/** One exchange: when, where, what was sent and what came back. */
export class NetworkRecordDetailPage extends BasePage<'NetworkRecordDetailPage', DetailState> {
  state: DetailState = { paramsLines: PARAMS_LINES };
  loading = false;

  private toggleParams = () => {
    this.setState(({ paramsLines }) => ({
      paramsLines: paramsLines === undefined ? PARAMS_LINES : undefined,
    }));
  };

  private copyAnswer = (text: string) => {
    void Clipboard.setString(text).then(() => ToastHelper.show('内容已复制到剪贴板'));
  };

  renderContent(): ReactNode {
    const item = this.getParam('item');
    if (!item) return null;
    const params = item.config?.params;
    const answer = answerText(item);
    return (
      <ScrollView style={styles.page}>
        <DetailRow {...rowStyle} title="时间" detail={item.date} />
        <DetailRow {...rowStyle} title="接口" detail={requestPath(item)} />
        <Pressable onPress={this.toggleParams}>
          <DetailRow
            {...rowStyle}
            title="参数"
            detail={params ? JSON.stringify(params) : ''}
            detailProps={{ numberOfLines: this.state.paramsLines }}
          />
        </Pressable>
        <DetailRow {...rowStyle} title="数据" detail={bodyText(item)} />
        <Pressable onPress={() => this.copyAnswer(answer)}>
          <DetailRow {...rowStyle} title="返回" detail={answer} />
        </Pressable>
        <DetailRow {...rowStyle} title="错误" detail={item.error?.message ?? ''} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { fontWeight: 'bold' },
});

const rowStyle = { titleWidth: 60, titleStyle: styles.title, bottomSeparator: true };
