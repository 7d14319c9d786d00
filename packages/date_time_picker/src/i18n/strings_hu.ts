/*
 * Supplies the Hungarian picker texts, without short weekdays.
 */
import { stringsI18n } from './strings_i18n';

/**
 * weeksOf cuts the full weekday names instead: Szerda becomes Sze and Szombat Szo.
 */
export const StringsHu = stringsI18n({
  cancel: 'Mégse',
  done: 'Kész',
  months: ['Január', 'Február', 'Március', 'Április', 'Május', 'Június', 'Július', 'Augusztus', 'Szeptember', 'Október', 'November', 'December'],
  monthsShort: ['Jan', 'Feb', 'Már', 'Ápr', 'Máj', 'Jún', 'Júl', 'Aug', 'Szep', 'Okt', 'Nov', 'Dec'],
  weeksFull: ['Hétfő', 'Kedd', 'Szerda', 'Csütörtök', 'Péntek', 'Szombat', 'Vasárnap'],
});
