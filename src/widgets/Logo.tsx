/*
 * Draws the logo image, 5rem high unless told otherwise.
 */
import type { CSSProperties } from 'react';
import { logoImage } from '../assets/images';

export interface LogoProps {
  /** The picture's address. */
  logo?: string;
  /** A CSS length. */
  height?: string;
  style?: CSSProperties;
}

export function Logo({ logo = logoImage, height = '5rem', style }: LogoProps) {
  // `style` is spread last, so a `height` in it wins over the prop.
  return <img src={logo} alt="Morgrim logo" style={{ height, ...style }} />;
}
