import { useEffect } from 'react';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { showSpecialReminder } from '../../core/utils/commonUtils';

export const SPECIAL_REMINDER_DELAY_MS = 1000;

/** One second after the screen opens, the "特别提醒" pop-up, unless the agent agreed to it before. */
export function useSpecialReminder(): void {
  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void LocalStorage.getSpecialReminderFlag().then((agreed) => {
        if (live && !agreed) showSpecialReminder();
      });
    }, SPECIAL_REMINDER_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
}
