/*
 * Checks that the shared constants work as dayjs patterns for reading and showing times, that the
 * store page follows the configuration, and that the object is frozen.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { Constants } from './Constants';

// Without this plugin dayjs ignores the pattern argument when it parses a string.
dayjs.extend(customParseFormat);

describe('Constants', () => {
  it('reads and shows wire times on the 24-hour clock', () => {
    const shown = dayjs('20240315143000', Constants.YYYYMMDDhhmmss).format(Constants.DATE_TIME_FORMAT_STR);
    expect(shown).toBe('2024-03-15 14:30:00');
  });

  it('takes the iOS store page from the settings', () => {
    expect(Constants.iosUppdateUrl).toBe(config.iosStoreUrl);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(Constants)).toBe(true);
  });
});
