/*
 * Supplies the Serbian texts in Latin script, registered under sr_latn.
 */
import { stringsI18n } from './strings_i18n';

/**
 * Close to the Bosnian table but not equal: Sreda and Nedelja here, Srijeda and Nedjelja there.
 */
export const StringsSrLatin = stringsI18n({
  cancel: 'Otkaži',
  done: 'Gotovo',
  months: ['Januar', 'Februar', 'Mart', 'April', 'Maj', 'Jun', 'Jul', 'Avgust', 'Septembar', 'Oktobar', 'Novembar', 'Decembar'],
  monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'Maj', 'Jun', 'Jul', 'Avg', 'Sep', 'Okt', 'Nov', 'Dec'],
  weeksFull: ['Ponedeljak', 'Utorak', 'Sreda', 'Četvrtak', 'Petak', 'Subota', 'Nedelja'],
  weeksShort: ['Pon', 'Uto', 'Sre', 'Čet', 'Pet', 'Sub', 'Ned'],
});
