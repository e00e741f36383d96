/*
 * Checks the size at which customSvgPicture draws its pictures, and that a path it does not know
 * gives no picture.
 */
import { render } from '@testing-library/react-native';

import { ConstImage } from './const_image';

/**
 * The renderer's JSON is null when nothing is drawn and an array for several roots; both throw
 * here, so a size is read from one root element only.
 */
function drawnSize(element: React.ReactElement) {
  const tree = render(element).toJSON();
  if (!tree || Array.isArray(tree)) throw new Error('expected one drawn picture');
  return { width: tree.props.width, height: tree.props.height };
}

describe('ConstImage.customSvgPicture', () => {
  // A flag 30 high is expected 45 wide, a ratio of 3 to 2; with no height given, the icon is
  // expected at 26 by 26.
  test.each`
    path                                | height       | width
    ${'assets/flags/japan.svg'}         | ${30}        | ${45}
    ${'assets/flags/united-states.svg'} | ${30}        | ${45}
    ${'assets/icon/guest_pro.svg'}      | ${40}        | ${40}
    ${'assets/icon/notification.svg'}   | ${undefined} | ${26}
  `('draws $path at height $height with width $width', ({ path, height, width }) => {
    const size = drawnSize(ConstImage.customSvgPicture(path, { height }));
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBe(height ?? 26);
  });

  it('draws nothing for an unknown path, with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { toJSON } = render(ConstImage.customSvgPicture('assets/flags/atlantis.svg', { height: 30 }));
    expect(toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('assets/flags/atlantis.svg'));
    warn.mockRestore();
  });
});
