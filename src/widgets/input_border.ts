import type { TextStyle } from 'react-native';

/** The edge a text field draws, the same in every state. */
export type InputBorder =
  | { readonly kind: 'none' }
  | { readonly kind: 'underline'; readonly color: string; readonly width: number; readonly topRadius?: number }
  | { readonly kind: 'outline'; readonly color: string; readonly width: number; readonly radius: number };

export const InputBorders = {
  none: { kind: 'none' } satisfies InputBorder,
  /** The faint hairline under most of the app's fields. */
  faintUnderline: { kind: 'underline', color: '#FFFFFF0D', width: 1 } satisfies InputBorder,
};

// A text style, so it can go straight onto a text input.
export function inputBorderStyle(border: InputBorder): TextStyle {
  switch (border.kind) {
    case 'none':
      return {};
    case 'underline':
      return {
        borderBottomWidth: border.width,
        borderBottomColor: border.color,
        borderTopLeftRadius: border.topRadius ?? 0,
        borderTopRightRadius: border.topRadius ?? 0,
      };
    case 'outline':
      return { borderWidth: border.width, borderColor: border.color, borderRadius: border.radius };
  }
}
