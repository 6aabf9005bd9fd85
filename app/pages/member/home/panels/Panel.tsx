/*
 * Supplies the frame and the icon row that the member home's panels are built from. Both are
 * stateless: the caller passes the title, content and callbacks, and the looks come from
 * `panelStyles`.
 */
import type { ReactNode } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import { IconTextButton } from '../../../../components/IconTextButton';
import { panelStyles } from './panelStyles';

/** A titled white panel; `action` sits at the right of the title. */
export function Panel({
  title,
  action,
  children,
}: {
  title: string;
  /**
   * When left out, the header holds the title alone, which `space-between` keeps at the left.
   */
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={panelStyles.panel}>
      <View style={panelStyles.header}>
        <Text style={panelStyles.title}>{title}</Text>
        {action}
      </View>
      {children}
    </View>
  );
}

export interface IconEntry {
  /**
   * Also serves as the React key in `IconRow`, so titles must differ within one row.
   */
  title: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

/** A row of icon-over-title buttons sharing the width. */
export function IconRow({ entries }: { entries: readonly IconEntry[] }) {
  // Every button gets `flex: 1`, so five entries take a fifth of the width each and four take a
  // quarter.
  return (
    <View style={panelStyles.iconRow}>
      {entries.map((entry) => (
        <IconTextButton
          key={entry.title}
          objectPosition="top"
          objectMargin={6}
          object={<Image source={entry.icon} style={panelStyles.rowIcon} />}
          containerStyle={panelStyles.rowButton}
          textStyle={panelStyles.rowText}
          onPress={entry.onPress}
        >
          {entry.title}
        </IconTextButton>
      ))}
    </View>
  );
}
