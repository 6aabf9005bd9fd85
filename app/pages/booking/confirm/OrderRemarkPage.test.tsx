import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentRouteName, navigationRef, renderScreen } from '../../../test-utils';

async function openRemark(params: object) {
  renderScreen('MainPage');
  await act(async () => {
    navigationRef.navigate('App', {
      screen: 'AppStack',
      params: { screen: 'OrderRemarkPage', params },
    } as never);
  });
  await screen.findByText('保存');
}

const input = () => screen.getByLabelText('备注');

describe('OrderRemarkPage', () => {
  it('counts what is typed and hands it back after closing', async () => {
    const completion = jest.fn();
    await openRemark({ completion });
    expect(screen.getByText('0/50')).toBeTruthy();
    fireEvent.changeText(input(), '请把车洗干净');
    expect(screen.getByText('6/50')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '保存' }));
    });
    await waitFor(() => expect(currentRouteName()).toBe('MainPage'));
    expect(completion).toHaveBeenCalledWith('请把车洗干净');
  });

  it('holds at most 50 characters', async () => {
    await openRemark({});
    expect(input().props.maxLength).toBe(50);
    fireEvent.changeText(input(), '车'.repeat(60));
    expect(screen.getByText('50/50')).toBeTruthy();
  });

  it('opens with the remark the order holds, and saving it unchanged keeps it', async () => {
    const completion = jest.fn();
    await openRemark({ remark: '晚到半小时', completion });
    expect(screen.getByDisplayValue('晚到半小时')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '保存' }));
    });
    expect(completion).toHaveBeenCalledWith('晚到半小时');
  });

  it('hands back an emptied remark', async () => {
    const completion = jest.fn();
    await openRemark({ remark: '晚到半小时', completion });
    fireEvent.changeText(input(), '');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '保存' }));
    });
    expect(completion).toHaveBeenCalledWith('');
  });
});
