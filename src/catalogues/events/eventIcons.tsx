/*
 * Keeps the event icons as SVG paths and offers them in two forms: React components around the
 * shared SvgIcon, and a markup string for Leaflet's divIcon, which cannot take React elements. The
 * pin and crosshair paths serve both forms, so changing one alters the page and the map together.
 */
import { SvgIcon, type IconProps } from '../../widgets/icons';

/**
 * Drawn for a 16 by 16 box, which the marker markup scales to 48 pixels; keep new paths to that
 * box.
 */
const pinPath =
  'M8 16s6-5.686 6-10A6 6 0 0 0 2 6c0 4.314 6 10 6 10zm0-7a3 3 0 1 1 0-6 3 3 0 0 1 0 6z';
const crosshairPath =
  'M8 0a.5.5 0 0 1 .5.5v.518A7 7 0 0 1 14.982 7.5h.518a.5.5 0 0 1 0 1h-.518A7 7 0 0 1 8.5 14.982v.518a.5.5 0 0 1-1 0v-.518A7 7 0 0 1 1.018 8.5H.5a.5.5 0 0 1 0-1h.518A7 7 0 0 1 7.5 1.018V.5A.5.5 0 0 1 8 0zm0 3a5 5 0 1 0 0 10A5 5 0 0 0 8 3zm0 3a2 2 0 1 1 0 4 2 2 0 0 1 0-4z';
const sharePath =
  'M13.5 1a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zM11 2.5a2.5 2.5 0 1 1 .603 1.628l-6.718 3.12a2.499 2.499 0 0 1 0 1.504l6.718 3.12a2.5 2.5 0 1 1-.488.876l-6.718-3.12a2.5 2.5 0 1 1 0-3.256l6.718-3.12A2.5 2.5 0 0 1 11 2.5z';

export function LocationPinIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d={pinPath} />
    </SvgIcon>
  );
}

export function OwnLocationIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d={crosshairPath} />
    </SvgIcon>
  );
}

export function ShareIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d={sharePath} />
    </SvgIcon>
  );
}

/** The map's marker icons as fixed markup: nothing of an event ever goes into it. */
export const markerIconMarkup = (path: 'pin' | 'own', colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16" fill="${colour}" aria-hidden="true"><path d="${path === 'pin' ? pinPath : crosshairPath}"/></svg>`;
