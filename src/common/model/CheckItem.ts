/** A two-choice row of a form: `value` is true when the first choice (`yesText`) is taken. */
export interface CheckItem {
  name: string;
  yesText: string;
  noText: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}
