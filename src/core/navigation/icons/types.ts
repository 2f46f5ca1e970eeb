export interface NavigationIconProps {
  size: number;
  color: string;
  strokeWidth: number;
}
