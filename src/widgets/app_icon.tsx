import { svgRenderer } from '../platform/svg';
import { type AppIconName, iconDrawing } from './icons/app_icons';

export interface AppIconProps {
  readonly name: AppIconName;
  /** Width and height; `width` and `height` override it. 24 when nothing is given. */
  readonly size?: number;
  readonly width?: number;
  readonly height?: number;
  /** White when absent. */
  readonly color?: string;
  /** Fill the box exactly instead of keeping the drawing square. */
  readonly stretch?: boolean;
  readonly testID?: string;
}

/** One of the app's vector icons, by Material name or by the asset path the screens use. */
export function AppIcon({ name, size = 24, width, height, color = '#FFFFFFFF', stretch, testID }: AppIconProps) {
  const { VectorImage } = svgRenderer;
  return (
    <VectorImage
      testID={testID}
      drawing={iconDrawing(name)}
      width={width ?? size}
      height={height ?? size}
      color={color}
      stretch={stretch}
    />
  );
}
