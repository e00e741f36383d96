/*
 * Drives a mounted toast host through the static toast call, checking the fixed text style and
 * that a newer message takes the place of the shown one. The host is rendered before each call,
 * and act flushes the resulting updates before the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastUtils } from '../../utils/toast_utils';
import { ToastHost } from './toast_host';

describe('ToastHost with ToastUtils.showToast', () => {
  it('shows the message in the one toast look', () => {
    render(<ToastHost />);
    act(() => ToastUtils.showToast('Document saved'));
    const text = screen.getByTestId('toast-text');
    expect(text).toHaveTextContent('Document saved');
    expect(text).toHaveStyle({ color: '#FFFFFF', fontSize: 16, fontFamily: 'Poppins_400Regular' });
  });

  it('replaces a shown message with the next one', () => {
    render(<ToastHost />);
    act(() => ToastUtils.showToast('First'));
    act(() => ToastUtils.showToast('Second'));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByText('First')).toBeNull();
  });
});
