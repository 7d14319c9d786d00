/*
 * Supplies the Croatian picker texts as a frozen table.
 */
import { stringsI18n } from './strings_i18n';

/**
 * Names are found by position, Siječanj and Ponedjeljak at index 0, so the order must not change.
 */
export const StringsHr = stringsI18n({
  cancel: 'Odustani',
  done: 'Gotovo',
  months: ['Siječanj', 'Veljača', 'Ožujak', 'Travanj', 'Svibanj', 'Lipanj', 'Srpanj', 'Kolovoz', 'Rujan', 'Listopad', 'Studeni', 'Prosinac'],
  monthsShort: ['Sij', 'Velj', 'Ožu', 'Tra', 'Svi', 'Lip', 'Srp', 'Kol', 'Ruj', 'Lis', 'Stu', 'Pro'],
  weeksFull: ['Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota', 'Nedjelja'],
  weeksShort: ['Pon', 'Uto', 'Sri', 'Čet', 'Pet', 'Sub', 'Ned'],
});
