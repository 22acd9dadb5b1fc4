import type { KavroTextStyle } from '@designsystem/theme/text.theme';

export const skeletonTextDefaultWidth = 150;

/** The box of one line of text: the style's font size (16) times its line height (1). */
export function skeletonTextSize(
  style?: Pick<KavroTextStyle, 'fontSize' | 'height'>,
  width: number = skeletonTextDefaultWidth,
): { readonly width: number; readonly height: number } {
  return { width, height: (style?.fontSize ?? 16) * (style?.height ?? 1) };
}
