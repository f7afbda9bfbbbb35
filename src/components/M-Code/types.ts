/** Properties of the box-by-box code input. */
export type CodeLook = 'box' | 'bottom' | 'middle';

export const propsMap = {
  modelValue: '',
  type: 'box' as CodeLook,
  inputType: 'number',
  size: 6,
  isFocus: true,
  isPassword: false,
  cursorColor: '#cccccc',
  boxActiveColor: '#000000',
};

export type MCodeProps = {
  modelValue?: string;
  /** "box": rounded boxes on grey; "bottom": an underline; "middle": a line across an empty box, no cursor. */
  type?: CodeLook;
  /** Kind of the hidden field, which chooses the keyboard. */
  inputType?: string;
  /** Number of boxes (its whole part). */
  size?: number;
  isFocus?: boolean;
  isPassword?: boolean;
  cursorColor?: string;
  boxActiveColor?: string;
};

/** The field kind and keyboard for an `inputType`; number fields take digits only. */
export function fieldKind(inputType: string): {
  type: string;
  inputmode?: 'numeric' | 'decimal';
  digitsOnly: boolean;
} {
  if (inputType === 'number') return { type: 'text', inputmode: 'numeric', digitsOnly: true };
  if (inputType === 'digit') return { type: 'text', inputmode: 'decimal', digitsOnly: false };
  return { type: inputType || 'text', digitsOnly: false };
}
