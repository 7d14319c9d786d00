/*
 * Supplies the German picker texts as a frozen table.
 */
import { stringsI18n } from './strings_i18n';

/**
 * The two-letter weekdays are listed because cutting the full names would give three letters, such
 * as Mon for Montag.
 */
export const StringsDe = stringsI18n({
  cancel: 'Abbrechen',
  done: 'Fertig',
  months: ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
  monthsShort: ['Jan', 'Feb', 'Mär', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'],
  weeksFull: ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'],
  weeksShort: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'],
});
