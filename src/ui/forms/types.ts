export interface TabOption {
  label: string;
  value: string;
}

export interface RadioOption {
  label: string;
  value: string;
  disabled?: boolean;
}
