import { makePng, type Rgb } from '../png';

const WHITE: Rgb = [255, 255, 255];
const TEXT: Rgb = [190, 196, 206];
const SEAL: Rgb = [214, 48, 49];

/**
 * A letter-like picture: a coloured title band, grey "text" lines and a red seal at the bottom right.
 * Kept small: the app shows it scaled to the screen width.
 */
function letterPicture(band: Rgb): string {
  const width = 180;
  const height = 240;
  const png = makePng(width, height, (x, y) => {
    if (y < 28) return band;
    const lineRow = y >= 48 && y < 170 && (y - 48) % 14 < 4;
    const lineEnd = Math.floor((y - 48) / 14) % 4 === 3 ? 110 : 160; // every fourth line is shorter
    if (lineRow && x >= 16 && x < lineEnd) return TEXT;
    const dx = x - 138;
    const dy = y - 205;
    const d2 = dx * dx + dy * dy;
    if (d2 <= 22 * 22 && d2 >= 18 * 18) return SEAL;
    if (d2 <= 5 * 5) return SEAL;
    return WHITE;
  });
  return png.toString('base64');
}

/** The activity confirmation letter and the D0 commitment letter, as base64 PNG text. */
export const activityLetterPng = letterPicture([64, 138, 255]);
export const d0LetterPng = letterPicture([46, 160, 90]);
