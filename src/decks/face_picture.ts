// What a caller may pass to a picture face's <img>.
import type { ImgHTMLAttributes } from 'react';

export interface FacePictureProps {
  /** Text alternative of the picture; empty (decorative) unless given. */
  alt?: string;
  /** More attributes of the <img> (a board hides a face-down picture from assistive tech with them). */
  imgProps?: ImgHTMLAttributes<HTMLImageElement>;
}
