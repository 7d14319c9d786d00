/** Size of a drawn picture and, for the pictures that are tinted, the tint of every painted pixel. */
export interface PictureProps {
  width: number;
  height: number;
  color?: string;
}
