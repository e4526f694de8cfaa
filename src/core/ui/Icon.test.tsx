/*
 * Checks the icon table and the component that draws from it. The first group reads iconFiles
 * directly for its size, for shared files and for the pairing of big and small function pictures.
 * The second renders Icon and inspects the DOM: which picture a name leads to, how size props and
 * style combine, and what remains when the name is unknown.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Icon, iconFiles, iconUri, type IconName } from './Icon';
import closePicture from '../../images/new/icon/close.svg';
import closeBlackPicture from '../../images/new/icon/close_black.svg';
import screenUpPicture from '../../images/new/icon/screen_up.svg';
import screenDownPicture from '../../images/new/icon/screen_down.svg';
import checkPicture from '../../images/icon/check.svg';
import smallTransferPicture from '../../images/new/home/functions/small/zhongduanhuabo.svg';
import timePicture from '../../images/new/home/terminal/transfer/time.svg';

/**
 * Gives null when the box holds no img, which is how an unknown name shows itself; a test ID that
 * is not rendered throws instead.
 */
function pictureOf(testID: string) {
  return screen.getByTestId(testID).querySelector('img');
}

describe('icon table', () => {
  const names = Object.keys(iconFiles) as IconName[];

  it('holds 98 names, each with a picture of its own', () => {
    expect(names).toHaveLength(98);
    // A Set drops repeats, so 98 distinct values from 98 names means that no two names share a
    // file.
    expect(new Set(Object.values(iconFiles)).size).toBe(98);
    const missing = names.filter((n) => !iconUri(n));
    expect(missing).toEqual([]);
  });

  it('has a small picture for every function picture but "more functions"', () => {
    // The small pictures sit below the same folder, so the prefix alone would match them too;
    // excluding /small/ leaves the 22 big ones.
    const big = names.filter(
      (n) => iconFiles[n].startsWith('new/home/functions/') && !iconFiles[n].includes('/small/'),
    );
    expect(big).toHaveLength(22);
    const withoutSmall = big.filter((n) => !(`${n}Small` in iconFiles));
    expect(withoutSmall).toEqual(['gengduogongneng']);
  });
});

describe('Icon', () => {
  it.each([
    ['checked', checkPicture],
    ['zhongduanhuaboSmall', smallTransferPicture],
    ['timeWarn', timePicture],
    // these pairs take each other's file
    ['screenDown', screenUpPicture],
    ['screenUp', screenDownPicture],
    ['closeBack', closeBlackPicture],
    ['closeBackBlack', closePicture],
  ])('%s draws its picture', (name, picture) => {
    render(<Icon name={name} testID="icon" />);
    expect(pictureOf('icon')?.getAttribute('src')).toBe(picture);
  });

  it('covers a 14 by 14 box by default', () => {
    render(<Icon name="arrowRight" testID="icon" />);
    const box = screen.getByTestId('icon');
    expect(box.style.width).toBe('14px');
    expect(box.style.height).toBe('14px');
    // react-native-web paints the picture as the background of an inner element, so resizeMode
    // shows up there as backgroundSize and not on the box itself.
    const drawn = box.firstElementChild as HTMLElement;
    expect(getComputedStyle(drawn).backgroundSize).toBe('cover');
  });

  it('applies its style over the size', () => {
    // The style's height 20 beats the height prop 11, while width 6 survives because the style
    // does not set one.
    render(<Icon name="arrowRight" width={6} height={11} style={{ height: 20, marginLeft: 3 }} testID="icon" />);
    const box = screen.getByTestId('icon');
    expect(box.style.width).toBe('6px');
    expect(box.style.height).toBe('20px');
    expect(box.style.marginLeft).toBe('3px');
  });

  it('draws an empty box of the given size for an unknown name', () => {
    render(<Icon name="arrowUpBlack" width={14} height={9} testID="icon" />);
    const box = screen.getByTestId('icon');
    expect(box.style.width).toBe('14px');
    expect(box.style.height).toBe('9px');
    expect(box.querySelector('img')).toBeNull();
    expect(box.childElementCount).toBe(0);
  });

  it('treats inherited object keys as unknown names', () => {
    // A plain property read would find toString on Object.prototype, so this holds only while the
    // lookup accepts own keys alone.
    expect(iconUri('toString')).toBeUndefined();
    render(<Icon name="constructor" testID="icon" />);
    expect(pictureOf('icon')).toBeNull();
  });
});
