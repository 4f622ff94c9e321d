/** An entry of pickers and lists. */
export interface NameValue {
  id: number;
  name: string | null;
  value: string | null;
}
