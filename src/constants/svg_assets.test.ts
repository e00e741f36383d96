/*
 * Checks that the table of SVG sources holds the expected paths and nothing else, and that each
 * source parses to an svg root whose ratio agrees with its intrinsic width and height.
 */
import { parse } from 'react-native-svg';

import { svgSizeOf } from '../features/widgets/const_image';
import { svgAssets } from './svg_assets';

const expectedPaths = [
  'assets/icon/guest_pro.svg',
  'assets/icon/notification.svg',
  'assets/flags/united-states.svg',
  'assets/flags/china.svg',
  'assets/flags/france.svg',
  'assets/flags/saudi-arabia.svg',
  'assets/flags/russia.svg',
  'assets/flags/japan.svg',
  'assets/flags/south-korea.svg',
];

describe('svgAssets', () => {
  it('holds exactly the app images', () => {
    // Both sides are sorted copies, so key order is free.
    expect(Object.keys(svgAssets).sort()).toEqual([...expectedPaths].sort());
  });

  test.each(expectedPaths)('%s parses and has a usable viewBox', (path) => {
    const xml = svgAssets[path];
    expect(parse(xml)?.tag).toBe('svg');
    const size = svgSizeOf(xml);
    expect(size).not.toBeNull();
    expect(size!.ratio).toBeCloseTo(size!.intrinsic.width / size!.intrinsic.height, 6);
  });
});
