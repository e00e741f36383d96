/*
 * Turns an asset path into a drawn SVG whose width follows from its height. The path is looked up
 * in a table of XML strings, the root tag is parsed with regular expressions for its proportions,
 * and the result sizes the picture. A path without an asset, or XML without a usable viewBox,
 * draws nothing and leaves a development warning.
 */
import { SvgXml } from 'react-native-svg';

import { svgAssets } from '../../constants/svg_assets';

type SvgFit = 'cover' | 'contain';

type SvgSize = { width: number; height: number };

/**
 * Accepts a bare positive number only: "24" gives 24, while "24px", "100%" or "0" give undefined
 * and let the caller fall back to the viewBox. The whitespace required before the name keeps
 * `stroke-width` from being read as `width`.
 */
function numberAttribute(xml: string, name: string): number | undefined {
  const match = new RegExp(`<svg[^>]*\\s${name}="([\\d.]+)"`).exec(xml);
  const value = match ? Number(match[1]) : NaN;
  return value > 0 ? value : undefined;
}

/** The picture's proportions from its viewBox and its own size from width/height (or the viewBox). */
export function svgSizeOf(xml: string): { ratio: number; intrinsic: SvgSize } | null {
  const viewBox = /<svg[^>]*\sviewBox="([^"]+)"/
    .exec(xml)?.[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (!viewBox || viewBox.length !== 4) return null;
  const [, , boxWidth, boxHeight] = viewBox;
  // Written as a negated "greater than" so that NaN from unparsable text is rejected along with
  // zero and negative sides.
  if (!(boxWidth > 0 && boxHeight > 0)) return null;
  return {
    ratio: boxWidth / boxHeight,
    intrinsic: {
      width: numberAttribute(xml, 'width') ?? boxWidth,
      height: numberAttribute(xml, 'height') ?? boxHeight,
    },
  };
}

/**
 * Lives as long as the module, so re-rendering the same bad path warns once instead of every time.
 */
const warnedPaths = new Set<string>();

function warnUnknown(path: string) {
  if (__DEV__ && !warnedPaths.has(path)) {
    warnedPaths.add(path);
    console.warn(`ConstImage: no SVG asset "${path}"`);
  }
}

type SvgPictureProps = { path: string; fit: SvgFit; height?: number };

function SvgPicture({ path, fit, height }: SvgPictureProps) {
  const xml = svgAssets[path];
  const size = xml === undefined ? null : svgSizeOf(xml);
  if (!xml || !size) {
    warnUnknown(path);
    return null;
  }
  // A viewBox of "0 0 60 40" at height 30 gives ratio 1.5 and width 45. The box thus has the
  // viewBox's own proportions.
  const drawnHeight = height ?? size.intrinsic.height;
  return (
    <SvgXml
      xml={xml}
      height={drawnHeight}
      width={drawnHeight * size.ratio}
      preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
    />
  );
}

export const ConstImage = {
  /** Draws an SVG asset at the given height (its own height when not given), width in proportion. */
  customSvgPicture(path: string, options: { fit?: SvgFit; height?: number } = {}) {
    return <SvgPicture path={path} fit={options.fit ?? 'cover'} height={options.height} />;
  },
};
