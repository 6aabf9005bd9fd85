import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BasePage } from '../../../components/BasePage';
import { ToastHelper } from '../../../components/ToastHelper';
import { CommonService } from '../../../net/CommonService';
import { queryKeys } from '../../../net/query/keys';
import { memberRecordQuery } from '../../../net/query/memberRecord';
import { observeQuery } from '../../../net/query/observeQuery';
import type { UserInfo } from '../../../net/records';
import { HtmlView } from '../../../platform/htmlView';
import { CardStrip, cardSlotWidth } from '../../../platform/ui/CardStrip';
import { WindowSize } from '../../../platform/ui/WindowSize';
import { palette } from '../../../theme/palette';
import { wrapArticleHtml } from './articleHtml';
import {
  cardNumberText,
  levelIndex,
  levelOf,
  MEMBER_LEVELS,
  type MemberLevel,
} from './memberLevels';

interface MemberShipState {
  content: string;
  /** The signed-in member, never the address's say: a level in the address proves nothing. */
  member: Pick<UserInfo, 'level' | 'user_number'> | null;
}

/** The card pictures are 320 × 170. */
const CARD_HEIGHT = 170;
const CARD_ASPECT = 320 / 170;

const MEMBER_AGREEMENT = { id: 'articleType-9714BAF067EAC106', title: '会员协议' };

/** The five member cards, the member's own marked, and the rights of the card in view. */
export class MemberShipPage extends BasePage<'MemberShipPage', MemberShipState> {
  state: MemberShipState = { content: '', member: null };
  /** Follows the article of the card in view; a card snapped to later replaces it. */
  private stopArticle: (() => void) | null = null;

  didMount(): void {
    this.props.navigation.setOptions({
      headerRight: () => (
        <Text
          role="button"
          style={styles.agreement}
          onPress={() => this.pushPage('ArticleDetailPage', MEMBER_AGREEMENT)}
        >
          会员协议
        </Text>
      ),
    });
  }

  /** The member record as the app has it, asked for when it has none or an old one. */
  loadData(): void {
    this.followQuery(memberRecordQuery(), (user) => {
      if (user) this.showMember(user);
      else this.showLoadingError();
    });
  }

  willUnmount(): void {
    this.stopArticle?.();
  }

  private showMember(member: UserInfo): void {
    const known = this.state.member;
    this.setState({ member: { level: member.level, user_number: member.user_number } });
    // A refreshed record of the same level keeps the card the customer has turned to.
    if (!known || levelIndex(known.level) !== levelIndex(member.level)) {
      this.showArticle(levelIndex(member.level));
    }
  }

  /**
   * The rights of a card, under its own key: the answer for a card turned away from has no
   * listener left, so it can never replace the text of the card in view.
   */
  private showArticle(index: number): void {
    const card = MEMBER_LEVELS[index];
    if (!card) return;
    this.stopArticle?.();
    let failedAt = -1;
    this.stopArticle = observeQuery(
      {
        queryKey: queryKeys.articleOfType(card.articleTypeId),
        queryFn: () => CommonService.getArticleDetailID(card.articleTypeId),
      },
      (result) => {
        if (result.data !== undefined) {
          this.setState({ content: result.data?.content ?? '' });
        } else if (result.isError && result.errorUpdatedAt !== failedAt) {
          failedAt = result.errorUpdatedAt;
          ToastHelper.show(result.error.message);
        }
      },
    );
  }

  private renderCard = (card: MemberLevel): ReactNode => {
    const current = levelOf(this.state.member?.level);
    const isCurrent = current !== undefined && current.level === card.level;
    return (
      <View style={styles.slot} testID={`member-card-${card.level}`}>
        <View style={styles.card}>
          <Image source={card.card} resizeMode="stretch" style={styles.picture} />
          {isCurrent && (
            <View style={styles.currentRow}>
              <Text style={styles.currentText}>
                {cardNumberText(this.state.member?.user_number)}
              </Text>
              <Text style={styles.currentText}>当前等级</Text>
            </View>
          )}
        </View>
      </View>
    );
  };

  renderContent(): ReactNode {
    const level = this.state.member?.level;
    return (
      <View style={styles.page}>
        <View style={styles.strip}>
          <WindowSize>
            {({ width }) => (
              <CardStrip
                data={MEMBER_LEVELS}
                keyOf={(card) => String(card.level)}
                renderItem={this.renderCard}
                stripWidth={width}
                itemWidth={cardSlotWidth(width)}
                firstItem={levelIndex(level)}
                onSnapToItem={(index) => this.showArticle(index)}
                contentContainerStyle={styles.stripContent}
              />
            )}
          </WindowSize>
        </View>
        <HtmlView
          html={wrapArticleHtml(this.state.content)}
          scriptsEnabled={false}
          style={styles.article}
          testID="membership-article"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.memberDark },
  agreement: { paddingHorizontal: 15, fontSize: 14, color: palette.text },
  strip: { height: 180 },
  stripContent: { paddingTop: 10 },
  slot: { alignSelf: 'stretch', height: CARD_HEIGHT, paddingHorizontal: 8, alignItems: 'center' },
  // The picture's own proportions at any window width: as wide as the slot allows, never wider
  // than its height keeps round shapes round.
  card: { height: CARD_HEIGHT, width: '100%', maxWidth: CARD_HEIGHT * CARD_ASPECT },
  picture: { width: '100%', height: '100%' },
  currentRow: {
    position: 'absolute',
    top: 100,
    left: 18,
    right: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  currentText: { fontSize: 13, color: palette.levelLabel },
  article: {
    flex: 1,
    marginTop: -10,
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
});
