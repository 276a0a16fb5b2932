/*
 * Builds an SVG avatar as text: the name is reduced to at most two initials, the index picks a
 * colour, and both go into a fixed 256-unit template. An empty name still gives the coloured
 * circle.
 */
import { escapeHtml } from '../http/escapeHtml.js';

const palette = ['#583735', '#233e14', '#bd9471', '#c29733', '#257365', '#12a58b', '#b33951'];

/** A round picture with the person's initials (Arabic letters are drawn as they are). */
export function avatarSvg(name: string, index: number): string {
  const words = name
    .replace(/^(د\.|أ\.|م\.)\s*/, '')
    .split(/\s+/)
    .filter((w) => w !== '');
  // Dropping the article keeps 'العتيبي' from showing as alif: 'د. سارة العتيبي' gives 'س ع'.
  // Spreading takes a whole code point, never half a surrogate pair.
  const initials = words
    .slice(0, 2)
    .map((w) => [...w.replace(/^ال/, '')][0] ?? '')
    .join(' ');
  // Index 8 wraps to entry 1; a negative index finds none and takes the fallback.
  const color = palette[index % palette.length] ?? '#233e14';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${color}" stop-opacity="0.75"/></linearGradient></defs>
<circle cx="128" cy="128" r="128" fill="url(#g)"/>
<circle cx="128" cy="128" r="112" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="4"/>
<text x="128" y="128" dy="0.36em" text-anchor="middle" font-family="Tajawal, 'Noto Sans Arabic', sans-serif" font-size="80" font-weight="700" fill="#fff">${escapeHtml(initials)}</text>
</svg>
`;
}
