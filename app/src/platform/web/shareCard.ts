/*
 * Draws a card as a PNG and passes it to the share sheet, or downloads it where sharing files is
 * not possible or fails. The canvas has a fixed width and a height that follows the text, so the
 * text is first broken into measured rows and only then painted from those rows. Failures come
 * back as a result string instead of an exception.
 */
import type { ShareCard, SharePort } from '../ports/share';

const width = 1080;
const margin = 72;
const font = (size: number, weight = 400) =>
  `${weight} ${size}px Tajawal, "Noto Sans Arabic", sans-serif`;

/**
 * Resolves to undefined on failure rather than rejecting, so a missing logo leaves its space empty
 * and the card is still drawn.
 */
function loadImage(url: string): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(undefined);
    image.src = url;
  });
}

/** Breaks a text into lines that fit `maxWidth` at the context's current font. */
function wrap(ctx: CanvasRenderingContext2D, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const candidate = line ? `${line} ${word}` : word;
    // A single word wider than `maxWidth` gets its own line and overflows; testing `line` first
    // avoids pushing an empty one before it.
    if (line && ctx.measureText(candidate).width > maxWidth) {
      lines.push(line);
      line = word;
    } else line = candidate;
  }
  if (line) lines.push(line);
  return lines;
}

interface Row {
  text: string;
  size: number;
  weight: number;
  color: string;
  gapBefore: number;
}

function rowsOf(ctx: CanvasRenderingContext2D, card: ShareCard): Row[] {
  const rows: Row[] = [];
  const add = (text: string, size: number, weight: number, color: string, gapBefore: number) => {
    // Set before wrapping, because `measureText` uses the current font.
    ctx.font = font(size, weight);
    wrap(ctx, text, width - 2 * margin).forEach((line, i) =>
      rows.push({ text: line, size, weight, color, gapBefore: i === 0 ? gapBefore : 0 }),
    );
  };
  add(card.title, 54, 700, '#233E14', 0);
  add(`${card.name} · ${card.date}`, 34, 400, '#616161', 8);
  for (const section of card.sections) {
    add(section.heading, 38, 700, '#B33951', 40);
    for (const line of section.lines) add(line, 34, 400, '#212121', 10);
  }
  return rows;
}

async function drawCard(card: ShareCard): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  await document.fonts?.ready;
  const logo = await loadImage(card.logoUrl);
  const logoSize = 160;
  const rows = rowsOf(ctx, card);
  // With a one-line title, a one-line name row and no sections: 72 + 160 + 40 + 81 + (8 + 51) + 72
  // = 484.
  const height =
    margin + logoSize + 40 + rows.reduce((h, r) => h + r.gapBefore + r.size * 1.5, 0) + margin;
  // Sizing a canvas resets its context, so colours, font, direction and alignment must be set
  // after this.
  canvas.width = width;
  canvas.height = Math.ceil(height);
  ctx.fillStyle = '#F1F7ED';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  if (logo) ctx.drawImage(logo, (width - logoSize) / 2, margin, logoSize, logoSize);
  ctx.direction = card.direction;
  ctx.textAlign = 'start';
  ctx.textBaseline = 'top';
  // `start` alignment runs leftwards from x in right-to-left text, so x is then the right margin,
  // 1080 - 72 = 1008.
  const x = card.direction === 'rtl' ? width - margin : margin;
  let y = margin + logoSize + 40;
  for (const row of rows) {
    y += row.gapBefore;
    ctx.font = font(row.size, row.weight);
    ctx.fillStyle = row.color;
    ctx.fillText(row.text, x, y);
    // The same 1.5 line height as in the height sum; the two must change together or the last rows
    // are cut off.
    y += row.size * 1.5;
  }
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.append(link);
  link.click();
  link.remove();
  // Revoked late, so that the download begun by the click can still read the blob.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Draws the card and hands it to the share sheet, or downloads it. */
export const sharePicture: SharePort['sharePicture'] = async (card) => {
  try {
    const blob = await drawCard(card);
    if (!blob) return 'failed';
    const name = `${card.fileName}.png`;
    const file = new File([blob], name, { type: 'image/png' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: card.title });
        return 'shared';
      } catch (error) {
        // Closing the share sheet is a choice, so nothing is downloaded; any other error falls
        // through to the download.
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      }
    }
    download(blob, name);
    return 'downloaded';
  } catch {
    return 'failed';
  }
};
