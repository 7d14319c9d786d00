/*
 * Supplies the Bosnian picker texts as a frozen table.
 */
import { stringsI18n } from './strings_i18n';

/**
 * monthsShort needs exactly 12 entries; with any other count monthsOf would show the US-English
 * short months.
 */
export const StringsBs = stringsI18n({
  cancel: 'Otkaži',
  done: 'Završeno',
  months: ['Januar', 'Februar', 'Mart', 'April', 'Maj', 'Juni', 'Juli', 'Avgust', 'Septembar', 'Oktobar', 'Novembar', 'Decembar'],
  monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'Maj', 'Jun', 'Jul', 'Avg', 'Sep', 'Okt', 'Nov', 'Dec'],
  weeksFull: ['Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota', 'Nedjelja'],
  weeksShort: ['Pon', 'Uto', 'Sri', 'Čet', 'Pet', 'Sub', 'Ned'],
});
