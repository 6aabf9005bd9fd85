import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActionBar } from '../../../components/ActionBar';
import { BasePage } from '../../../components/BasePage';
import { BottomButton } from '../../../components/BottomButton';
import { PagedList } from '../../../components/PagedList';
import { PickableRow } from '../../../components/PickableRow';
import { ApiPaths } from '../../../net/ApiPaths';
import { renterSchema, type Renter } from '../../../net/records';
import { images } from '../../../resources/images';
import { palette } from '../../../theme/palette';
import type { AddRentUserInfoParams } from './routeParams';

interface CommonlyUsedRentState {
  /** Position of the ticked row; −1 while none is. */
  selectedIndex: number;
  chosen: Renter | null;
}

const LIST_PARAMS = { limit: 100 };

/** The member's renters; with `seletable` a picker that hands the ticked renter back. */
export class CommonlyUsedRentPage extends BasePage<'CommonlyUsedRentPage', CommonlyUsedRentState> {
  state: CommonlyUsedRentState = { selectedIndex: -1, chosen: null };

  private get isSelectable(): boolean {
    return Boolean(this.getParam('seletable'));
  }

  private openForm(item?: Renter): void {
    // A saved or deleted renter marks the list as stale: it loads again by itself.
    const params: AddRentUserInfoParams = { item };
    this.pushPage('AddRentUserInfoPage', params);
  }

  private tick(position: number, renter: Renter, ticked: boolean): void {
    this.setState(
      ticked ? { selectedIndex: position, chosen: renter } : { selectedIndex: -1, chosen: null },
    );
  }

  /**
   * The tick follows the chosen renter rather than a position, so that it stays on that renter
   * when the list reloads after a renter was added from the picker.
   */
  private isTicked(renter: Renter): boolean {
    const { chosen } = this.state;
    return chosen !== null && String(chosen.id) === String(renter.id);
  }

  private confirm = (): void => {
    const { chosen } = this.state;
    if (!chosen) return;
    const completion = this.getParam('completion');
    this.pop();
    completion?.(chosen);
  };

  private renderRenter = (renter: Renter, position: number): ReactNode => {
    const details = (
      <View style={styles.details}>
        <Text style={styles.name}>{renter.real_name}</Text>
        <Text style={styles.line}>手机号:{renter.phone}</Text>
        <Text style={styles.line}>身份证:{renter.document_card}</Text>
      </View>
    );
    return (
      <PickableRow
        label={renter.real_name ?? ''}
        shown={[`手机号:${renter.phone ?? ''}`, `身份证:${renter.document_card ?? ''}`]}
        pick={
          this.isSelectable
            ? {
                selected: this.isTicked(renter),
                onValueChange: (ticked) => this.tick(position, renter, ticked),
              }
            : undefined
        }
        onPress={() => this.openForm(renter)}
        style={styles.row}
      >
        {details}
      </PickableRow>
    );
  };

  renderContent(): ReactNode {
    const selectable = this.isSelectable;
    return (
      <View style={styles.page}>
        <ActionBar icon={images.plus} title="添加租车人" onPress={() => this.openForm()} />
        <PagedList<Renter>
          url={ApiPaths.RENDER_LIST_API}
          params={LIST_PARAMS}
          pageSizeKey="limit"
          pageKey="page"
          startPage={1}
          dataKey="data"
          row={renterSchema}
          keyExtractor={(renter, position) => `${renter.id}-${position}`}
          renderItem={(renter, position) => <>{this.renderRenter(renter, position)}</>}
          style={styles.list}
        />
        {selectable ? (
          <BottomButton
            title="确定"
            disabled={this.state.selectedIndex === -1}
            onPress={this.confirm}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.listBackground },
  list: { marginTop: 10 },
  row: { paddingVertical: 12 },
  details: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: palette.text, marginBottom: 6 },
  line: { fontSize: 13, color: palette.textMuted, marginTop: 2 },
});
