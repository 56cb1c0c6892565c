// Device side: the Android picker dialogs, opened imperatively.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { localeUses24HourClock, type DatePickerPort, type DatePickOptions, type TimeOfDay } from './index';

/**
 * Drops the time of day using local fields: 5 March 14:30 becomes 5 March 00:00 in the phone's own
 * time zone.
 */
function dayOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export const impl: DatePickerPort = {
  pickDate({ initial, first, last }: DatePickOptions) {
    return new Promise<Date | null>((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        // Only a "set" event carries a choice; any other event, such as a dismissal, resolves with
        // null.
        onChange: (event, date) => resolve(event.type === 'set' && date ? dayOnly(date) : null),
        // A dialog that fails to open looks the same to the caller as a dismissed one, and the
        // promise still settles.
        onError: () => resolve(null),
      });
    });
  },
  pickTime({ initial }) {
    return new Promise<TimeOfDay | null>((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'time',
        display: 'clock',
        value: initial,
        // The hours run from 0 to 23 whichever clock the dialog shows, so 2:05 PM gives 14 and 5.
        onChange: (event, date) =>
          resolve(event.type === 'set' && date ? { hours: date.getHours(), minutes: date.getMinutes() } : null),
        onError: () => resolve(null),
      });
    });
  },
  uses24HourClock: localeUses24HourClock,
};
