import { useState, type PointerEvent } from 'react';
import { KavroColors, toCssColor } from '@designsystem/theme/colors';
import { svgAssetStyle, svgAssetUrl } from './svg-asset';
import './buttons.css';

export interface KavroSvgIconButtonProps {
  /** The SVG asset, as "assets/images/...". */
  assetPath: string;
  /** The package that holds the asset; the app's own assets when absent. */
  package?: string;
  onTap?: (() => void) | undefined;
  /** The button's accessible name; it shows only the icon. */
  label?: string;
  'data-testid'?: string;
}

const pressedTint = toCssColor(KavroColors.orange);

/** A bare 48 x 48 SVG icon that turns orange while a finger is on it. */
export function KavroSvgIconButton(props: KavroSvgIconButtonProps) {
  const { assetPath, onTap, label, 'data-testid': testId } = props;
  const [pressed, setPressed] = useState(false);
  const url = svgAssetUrl(assetPath, props.package);
  const down = (e: PointerEvent<HTMLButtonElement>) => {
    if (e.button !== 0) return;
    // A touch captures itself to the button; release it so leaving the button counts.
    if (e.currentTarget.hasPointerCapture(e.pointerId)) e.currentTarget.releasePointerCapture(e.pointerId);
    setPressed(true);
  };
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className="kavro-svg-icon-button"
      aria-label={label}
      data-testid={testId}
      data-pressed={pressed}
      onPointerDown={down}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      // The browser sends no click when the finger is lifted outside the button.
      onClick={() => onTap?.()}
    >
      <span
        className="kavro-svg-icon-button__image"
        data-testid="svgIcon"
        style={svgAssetStyle(url, pressed ? pressedTint : undefined)}
      />
    </button>
  );
}
