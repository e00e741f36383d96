import { Image, type ImageSourcePropType } from 'react-native';

type ImageAsset = { source: ImageSourcePropType; width: number; height: number };

// Sizes are kept beside the sources so a box given only one side can follow the picture.
const imageAssets: Record<string, ImageAsset> = {
  'assets/icon/quorvo_banner.jpg': {
    source: require('../../../assets/icon/quorvo_banner.jpg'),
    width: 1200,
    height: 500,
  },
};

type CustomImageViewProps = {
  imagePath: string;
  height?: number;
  width?: number;
  fit?: 'cover' | 'contain';
  /** Called once the picture has loaded or failed to. */
  onLoadEnd?: () => void;
};

/** An image asset scaled to fill its box; one side given, the other follows the picture. */
export function CustomImageView({
  imagePath,
  height,
  width,
  fit = 'cover',
  onLoadEnd,
}: CustomImageViewProps) {
  const asset = imageAssets[imagePath];
  if (!asset) {
    if (__DEV__) console.warn(`CustomImageView: no image asset "${imagePath}"`);
    return null;
  }
  const ratio = asset.width / asset.height;
  const boxWidth = width ?? (height === undefined ? asset.width : height * ratio);
  const boxHeight = height ?? boxWidth / ratio;
  return (
    <Image
      source={asset.source}
      resizeMode={fit}
      style={{ width: boxWidth, height: boxHeight }}
      onLoadEnd={onLoadEnd}
    />
  );
}
