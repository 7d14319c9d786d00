/*
 * Supplies the Brazilian Portuguese picker texts as a frozen table.
 */
import { stringsI18n } from './strings_i18n';

/**
 * The list starts on Monday, so Segunda-feira, literally the second day, sits at index 0 and
 * Domingo at 6.
 */
export const StringsPtBr = stringsI18n({
  cancel: 'Cancelar',
  done: 'OK',
  months: ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'],
  monthsShort: ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'],
  weeksFull: ['Segunda-feira', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado', 'Domingo'],
  weeksShort: ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb', 'Dom'],
});
