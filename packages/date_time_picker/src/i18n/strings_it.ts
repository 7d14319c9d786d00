/*
 * Supplies the Italian picker texts as a frozen table.
 */
import { stringsI18n } from './strings_i18n';

/**
 * Mar is both Marzo at month index 2 and Martedì at weekday index 1, so position gives the
 * meaning.
 */
export const StringsIt = stringsI18n({
  cancel: 'Annulla',
  done: 'Fatto',
  months: ['Gennaio', 'Febbraio', 'Marzo', 'Aprile', 'Maggio', 'Giugno', 'Luglio', 'Agosto', 'Settembre', 'Ottobre', 'Novembre', 'Dicembre'],
  monthsShort: ['Gen', 'Feb', 'Mar', 'Apr', 'Mag', 'Giu', 'Lug', 'Ago', 'Set', 'Ott', 'Nov', 'Dic'],
  weeksFull: ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'],
  weeksShort: ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom'],
});
