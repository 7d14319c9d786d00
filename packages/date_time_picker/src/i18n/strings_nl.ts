/*
 * Supplies the Dutch picker texts as a frozen table.
 */
import { stringsI18n } from './strings_i18n';

/**
 * Mrt is not the start of Maart, so the short months cannot be made by cutting the full names.
 */
export const StringsNl = stringsI18n({
  cancel: 'Annuleren',
  done: 'Klaar',
  months: ['Januari', 'Februari', 'Maart', 'April', 'Mei', 'Juni', 'Juli', 'Augustus', 'September', 'Oktober', 'November', 'December'],
  monthsShort: ['Jan', 'Feb', 'Mrt', 'Apr', 'Mei', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dec'],
  weeksFull: ['Maandag', 'Dinsdag', 'Woensdag', 'Donderdag', 'Vrijdag', 'Zaterdag', 'Zondag'],
  weeksShort: ['Ma', 'Di', 'Wo', 'Do', 'Vr', 'Za', 'Zo'],
});
