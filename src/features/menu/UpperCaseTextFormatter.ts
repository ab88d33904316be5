export interface TextSelection {
  start: number;
  end: number;
}

/** A text field's value as an edit leaves it: the text, its selection and the input method's composing range. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
  composing: TextSelection | null;
}

/** Shows whatever is typed or pasted in upper case, keeping the cursor where the edit left it. */
export class UpperCaseTextFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: { ...newValue.selection }, composing: null };
  }
}
