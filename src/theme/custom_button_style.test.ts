/*
 * Checks that button styles are worked out anew on each read: when the recorded width doubles from
 * 375 to 750, the corner radius goes from 14 to 28.
 */
import { SizeUtils } from '../utils/size_utils';
import { CustomButtonStyles } from './custom_button_style';

describe('CustomButtonStyles', () => {
  it('follow the latest recorded size on each read', () => {
    SizeUtils.setScreenSize({ maxWidth: 375, maxHeight: 812 }, 'portrait');
    expect(CustomButtonStyles.fillBlue).toEqual({ backgroundColor: '#661BE9', borderRadius: 14 });

    SizeUtils.setScreenSize({ maxWidth: 750, maxHeight: 1624 }, 'portrait');
    expect(CustomButtonStyles.fillDeepOrange).toEqual({ backgroundColor: '#FD7029', borderRadius: 28 });
  });
});
