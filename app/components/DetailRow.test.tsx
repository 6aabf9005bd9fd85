import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DetailRow } from './DetailRow';

describe('DetailRow', () => {
  it('shows the title and detail, with detail options passed on', () => {
    render(
      <DetailRow
        title="取车门店"
        detail="光谷店"
        titleWidth={70}
        detailProps={{ numberOfLines: 2 }}
      />,
    );
    expect(screen.getByText('取车门店')).toHaveStyle({ width: 70 });
    expect(screen.getByText('光谷店').props.numberOfLines).toBe(2);
  });

  it('draws detailComponent in place of the detail text, then the accessory', () => {
    render(
      <DetailRow
        title="押金"
        detail="￥2000"
        detailComponent={<Text>免押金</Text>}
        accessory={<Text>说明</Text>}
      />,
    );
    expect(screen.queryByText('￥2000')).toBeNull();
    expect(screen.getByText('免押金')).toBeTruthy();
    expect(screen.getByText('说明')).toBeTruthy();
  });
});
