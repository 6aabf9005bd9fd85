/*
 * Maps a fixed table of services to a row of icon buttons and reports the tapped one's route name
 * through `onOpen`. Navigation itself is left to the parent.
 */
import type { ImageSourcePropType } from 'react-native';
import type { MainStackParamList, RoutesWithoutParams } from '../../../../navigation/routes';
import { memberImages } from '../../../../resources/images/member';
import { IconRow, Panel } from './Panel';

/**
 * Limits the table to routes that need no parameters, so adding one that does fails type checking
 * instead of opening a screen without its data.
 */
type ServiceRoute = RoutesWithoutParams<MainStackParamList>;

const SERVICES: { title: string; icon: ImageSourcePropType; route: ServiceRoute }[] = [
  { title: '基本信息', icon: memberImages.serviceProfile, route: 'BaseInfoPage' },
  { title: '常见问题', icon: memberImages.serviceQuestion, route: 'QuestionListPage' },
  { title: '违章查询', icon: memberImages.serviceViolation, route: 'RuleBreakQueryPage' },
  { title: '发票管理', icon: memberImages.serviceInvoice, route: 'TicketListPage' },
];

/** "更多服务": the member's other screens, each opened without parameters. */
export function ServicesPanel({ onOpen }: { onOpen: (route: ServiceRoute) => void }) {
  return (
    <Panel title="更多服务">
      <IconRow
        entries={SERVICES.map(({ title, icon, route }) => ({
          title,
          icon,
          // Passes the route name alone, e.g. 'TicketListPage' for "发票管理".
          onPress: () => onOpen(route),
        }))}
      />
    </Panel>
  );
}
