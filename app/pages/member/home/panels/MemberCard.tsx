/*
 * Draws the white card for one `UserInfo` and turns its taps into four callbacks, keeping no state
 * of its own. The left column stacks the avatar over the masked phone number; the right column
 * stacks the button row over the level badge. Level data, badge wording and phone masking come
 * from the helpers in `memberLevels`, so the card decides just the layout and what is hidden.
 * `review` removes the badge, and with it the card's one way to `onMembership`.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FadeInImage } from '../../../../components/FadeInImage';
import { IconTextButton } from '../../../../components/IconTextButton';
import type { UserInfo } from '../../../../net/records';
import { memberImages } from '../../../../resources/images/member';
import { palette } from '../../../../theme/palette';
import { badgeText, levelOf, maskMobile } from '../memberLevels';

export interface MemberCardProps {
  /**
   * Its photo, mobile number and level are read afresh on every render, so a changed record shows
   * without any syncing here.
   */
  user: UserInfo;
  /** Under review the level badge is hidden. */
  review: boolean;
  /**
   * Shared by two targets, the avatar and the "账号设置" button, so both lead to the same place.
   */
  onProfile: () => void;
  onPhone: () => void;
  /**
   * Fired by the level badge alone, so it can't be reached while `review` is true.
   */
  onMembership: () => void;
  onHelp: () => void;
  /** Drawn first in the card's top-right row, before "客服" and "账号设置". */
  topRight?: ReactNode;
}

/** Who the member is: avatar, masked phone, the help and settings buttons, and their level. */
export function MemberCard({
  user,
  review,
  onProfile,
  onPhone,
  onMembership,
  onHelp,
  topRight,
}: MemberCardProps) {
  // May be falsy, hence the `level &&` guard on the icon: the badge then still shows its text and
  // arrow, just without the level picture.
  const level = levelOf(user.level);
  // The masked number is used for the spoken label as well as the visible text, so a screen reader
  // never reads out the full one. With the badge hidden, the button row still stays at the top,
  // since `space-between` puts a lone child at the start.
  return (
    <View style={styles.card}>
      <View style={styles.avatarColumn}>
        <Pressable role="button" accessibilityLabel="头像" onPress={onProfile}>
          <FadeInImage
            source={{ uri: user.photo }}
            defaultSource={memberImages.defaultAvatar}
            style={styles.avatar}
            testID="mine-avatar"
          />
        </Pressable>
        <Text
          role="button"
          accessibilityLabel={`手机号 ${maskMobile(user.mobile_phone)}`}
          style={styles.mobile}
          onPress={onPhone}
        >
          {maskMobile(user.mobile_phone)}
        </Text>
      </View>
      <View style={styles.right}>
        <View style={styles.topButtons}>
          {topRight}
          <IconTextButton
            object={<Image source={memberImages.iconService} style={styles.smallIcon} />}
            containerStyle={styles.outlined}
            textStyle={styles.outlinedText}
            onPress={onHelp}
          >
            客服
          </IconTextButton>
          <IconTextButton
            object={<Image source={memberImages.iconSettings} style={styles.smallIcon} />}
            containerStyle={[styles.outlined, styles.secondOutlined]}
            textStyle={styles.outlinedText}
            onPress={onProfile}
          >
            账号设置
          </IconTextButton>
        </View>
        {!review && (
          <Pressable
            role="button"
            accessibilityLabel={badgeText(user)}
            style={styles.badge}
            onPress={onMembership}
          >
            {level && <Image source={level.badge} style={styles.badgeIcon} />}
            <Text style={styles.badgeText}>{badgeText(user)}</Text>
            <Image source={memberImages.arrowSmallOrange} style={styles.badgeArrow} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The avatar column's -25 margin lifts the 90-high avatar over the card's top edge: 25 stick out
 * above and 65 lie inside. Radii are half the heights to get round ends (45 of 90, 13 of 26, 12 of
 * 24), so change each pair together. The phone's -5 bottom margin cancels its lower padding.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  avatarColumn: { alignItems: 'center', marginTop: -25 },
  avatar: { width: 90, height: 90, borderRadius: 45, borderWidth: 2, borderColor: palette.white },
  // Padded to a finger's size without moving the number.
  mobile: {
    marginTop: 3,
    paddingVertical: 5,
    marginBottom: -5,
    fontSize: 12,
    color: palette.textFaint,
  },
  right: { flex: 1, marginLeft: 15, paddingTop: 12, justifyContent: 'space-between' },
  topButtons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  outlined: {
    borderWidth: 1,
    borderColor: palette.outline,
    borderRadius: 13,
    height: 26,
    paddingHorizontal: 10,
  },
  secondOutlined: { marginLeft: 10 },
  outlinedText: { fontSize: 12, color: palette.textMuted },
  smallIcon: { width: 14, height: 14 },
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.badgeBackground,
  },
  badgeIcon: { width: 14, height: 14, marginRight: 4 },
  badgeText: { fontSize: 12, fontWeight: 'bold', color: palette.orangeDeep },
  badgeArrow: { width: 10, height: 10, marginLeft: 2 },
});
