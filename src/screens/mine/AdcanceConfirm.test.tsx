/*
 * Renders the letter screen against the real store and checks which picture each type and grade
 * selects. The last test leaves rendering aside and compares the phone and web picture modules as
 * source text.
 */
import { existsSync, readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { getLoginData, removeLogin, store } from '../../core/store';
import AdcanceConfirm from './AdcanceConfirm';

/**
 * The login is cleared before the new one is stored, so no grade carries over from an earlier row.
 * An undefined type stands for a route without parameters.
 */
function show(type: string | undefined, agtGrade: string) {
  store.dispatch(removeLogin());
  store.dispatch(getLoginData({ usrNo: 'A1', agtGrade }));
  render(
    <Provider store={store}>
      <AdcanceConfirm
        navigation={{} as never}
        route={{ key: 'c', name: 'AdcanceConfirm', params: type === undefined ? undefined : { type } }}
      />
    </Provider>,
  );
}

describe('the letter pictures', () => {
  beforeEach(() => store.dispatch(removeLogin()));

  // Type '1' gives the D0 letter for both grades tried, while type '0' depends on the grade; the
  // null rows expect the empty view.
  it.each<[string | undefined, string, string | null]>([
    ['0', 'AGT', 'confirmAgt'],
    ['0', 'ORG', 'confirmOrg'],
    ['1', 'SER', 'confirmD0'],
    ['1', 'AGT', 'confirmD0'],
    ['0', 'SER', null],
    ['2', 'AGT', null],
    [undefined, 'AGT', null],
  ])('type %j for grade %s shows %s', (type, grade, letter) => {
    show(type, grade);
    if (letter === null) {
      expect(screen.getByTestId('adcanceConfirm.empty')).toBeTruthy();
      return;
    }
    const picture = screen.getByTestId(`adcanceConfirm.${letter}`);
    // the picture is the image file of that name, not text drawn by the screen
    expect(picture.outerHTML).toContain(`${letter}.png`);
    expect(screen.getByTestId('adcanceConfirm').textContent).toBe('');
  });

  // The paths are relative to the working directory, so the tests must run from the project root.
  // Changing how either module writes its require or import fails this test even if the pictures
  // are the same.
  it('the phone builds bundle the same three files as the web build', () => {
    const phone = readFileSync('src/screens/mine/confirmLetters.ts', 'utf8');
    const web = readFileSync('src/screens/mine/confirmLetters.web.ts', 'utf8');
    for (const letter of ['confirmAgt', 'confirmOrg', 'confirmD0']) {
      const file = `images/home/agtOrg/${letter}.png`;
      expect(existsSync(`src/${file}`)).toBe(true);
      expect(phone).toContain(`require('../../${file}')`);
      expect(web).toContain(`from '../../${file}'`);
    }
  });
});
