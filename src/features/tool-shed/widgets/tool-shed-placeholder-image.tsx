import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';

export const toolShedPlaceholderAsset = 'assets/images/toolshed/toolshed_placeholder.png';

/** The shed picture of the empty and the login page, covering its box. */
export function ToolShedPlaceholderImage() {
  return (
    <div className="kavro-tool-shed__placeholder" data-testid="toolShedPlaceholderImage">
      {KavroImage.asset(toolShedPlaceholderAsset, featuresPackage, { width: '100%', height: '100%', fit: 'cover' })}
    </div>
  );
}
