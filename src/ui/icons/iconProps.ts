export interface IconProps {
  readonly size: number;
  readonly colour: string;
}
