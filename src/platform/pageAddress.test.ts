/*
 * Loads the phone and the web variant of the address helper side by side, each under its own path,
 * so both sets of rules are checked in one run that has a browser-like window.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { merchantDownloadAddress } from '../screens/mine/tab/MineToolsCard';
import * as phone from './pageAddress.ts';
import * as web from './pageAddress.web.ts';

describe('addresses another phone opens', () => {
  it('on the web a path is resolved against the page; an absolute address stays as it is', () => {
    const origin = window.location.origin;
    expect(web.absoluteAddress('/appmerc')).toBe(`${origin}/appmerc`);
    expect(web.absoluteAddress('https://m.example.com/d?x=1')).toBe('https://m.example.com/d?x=1');
  });

  it('the download code of the web build holds the absolute address of its default page', () => {
    // The setting has to be the bare path here: only then does the next assertion prove that the
    // page's origin is put in front of it.
    expect(config.merchantAppDownloadUrl).toBe('/appmerc');
    expect(merchantDownloadAddress()).toBe(`${window.location.origin}/appmerc`);
  });

  it('a phone build defaults to an absolute address of the download page', () => {
    expect(phone.MERCHANT_DOWNLOAD_DEFAULT).toMatch(/^https:\/\/[^/]+\/appmerc$/);
    expect(phone.absoluteAddress(phone.MERCHANT_DOWNLOAD_DEFAULT)).toBe(phone.MERCHANT_DOWNLOAD_DEFAULT);
  });
});
