/*
 * Checks the box an image gets when one side, both sides or no known asset is given.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomImageView } from './custom_image_view';

const banner = 'assets/icon/quorvo_banner.jpg';

/**
 * Flattens the style first, since it may be a nested array in which later entries override earlier
 * ones.
 */
function boxOf(element: React.ReactElement) {
  const tree = render(element).toJSON();
  if (!tree || Array.isArray(tree)) throw new Error('expected one image');
  const { width, height } = StyleSheet.flatten(tree.props.style);
  return { width, height, resizeMode: tree.props.resizeMode };
}

describe('CustomImageView', () => {
  test.each`
    case             | width        | height       | box
    ${'width only'}  | ${300}       | ${undefined} | ${{ width: 300, height: 125 }}
    ${'height only'} | ${undefined} | ${100}       | ${{ width: 240, height: 100 }}
    ${'both sides'}  | ${262.5}     | ${162.4}     | ${{ width: 262.5, height: 162.4 }}
  `('$case', ({ width, height, box }) => {
    // The banner's proportions are 2.4 to 1, so 300 wide gives 125 high and 100 high gives 240
    // wide. With both sides given they are kept as they are, and `cover` fills the box by
    // cropping.
    expect(boxOf(<CustomImageView imagePath={banner} width={width} height={height} />)).toEqual({
      ...box,
      resizeMode: 'cover',
    });
  });

  it('draws nothing for an unknown path, with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { toJSON } = render(<CustomImageView imagePath="assets/icon/missing.jpg" width={100} />);
    expect(toJSON()).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
