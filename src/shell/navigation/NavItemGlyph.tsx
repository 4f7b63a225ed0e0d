import type { ReactNode } from 'react';

export const navItemGlyphHeight = '20.99px';

export interface NavItemGlyphProps {
  /** An icon drawn 1em across, such as those of ./icons. */
  icon: ReactNode;
  /** A CSS length for the icon's height. */
  size?: string;
}

export function NavItemGlyph({ icon, size = navItemGlyphHeight }: NavItemGlyphProps) {
  return (
    <span className="nav-item-glyph" aria-hidden="true" style={{ fontSize: size, height: size }}>
      {icon}
    </span>
  );
}
