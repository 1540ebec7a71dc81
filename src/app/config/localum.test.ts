/*
 * Guards the table of interface texts: its size and frozen state, the index layout of its date
 * lists, the operator name inside texts, and a few exact wordings. Templates are run through
 * `Utils.format`, so placeholder names are checked along with the text.
 */
import { describe, expect, it } from 'vitest';
import { localum } from './localum';
import { Utils } from '../Utils';

describe('localum', () => {
  it('has 242 keys, of which three are lists, and cannot be changed', () => {
    const entries = Object.entries(localum);
    // Adding or removing a text means changing this count as well.
    expect(entries).toHaveLength(242);
    expect(entries.filter(([, v]) => Array.isArray(v)).map(([k]) => k)).toEqual(['month_gen', 'Months_', 'week_days']);
    expect(entries.every(([, v]) => Array.isArray(v) || (typeof v === 'string' && v.length > 0))).toBe(true);
    // Freezing is shallow, so the list inside needs its own check.
    expect(Object.isFrozen(localum) && Object.isFrozen(localum.month_gen)).toBe(true);
  });

  it('keeps the month and weekday lists at their lengths', () => {
    // Thirteen places let month numbers 1 to 12 serve as indexes directly, with December at 12.
    expect(localum.month_gen).toHaveLength(13);
    expect(localum.Months_).toHaveLength(13);
    expect(localum.week_days).toHaveLength(8);
    expect([localum.month_gen[0], localum.month_gen[12], localum.Months_[12]]).toEqual(['', 'декабря', 'Декабрь']);
    // Sunday stands at both 0 and 7, so day numbers work whether the week counts Sunday as 0 or as
    // 7.
    expect([localum.week_days[0], localum.week_days[7]]).toEqual(['Воскресенье', 'Воскресенье']);
  });

  it('builds the operator texts from the own operator name', () => {
    expect(localum.Velnoris).toBe('Вельнофон');
    expect(localum.Get_Velnoris_SIM).toBe('Получить SIM-карту Вельнофон');
    expect(localum.Thanks_we_will_write).toBe(
      'Спасибо!\n\nМы напишем вам, когда Вельнофон будет доступен в вашем регионе.',
    );
    expect(localum.Thanks_for_downloading).toMatch(/^Спасибо, что скачали .* когда Вельнофон будет доступен в вашем регионе\.$/);
    expect(localum.Person_does_not_have_caller).toContain('Вельнофон');
  });

  it('fills templates keeping their line breaks', () => {
    const text = Utils.format(localum.Two_step_auth_enabled, { p: Utils.formatPhone('9161234567') });
    // Five lines mean the template's four line breaks survived the filling.
    expect(text.split('\n')).toHaveLength(5);
    expect(text.endsWith('на номер +7 916 123-45-67')).toBe(true);
    expect(Utils.format(localum.Using_USSD, { n: '+7 916 123-45-67', u: '*105#' })).toContain(
      'номером +7 916 123-45-67, выполните команду *105#.',
    );
  });

  it.each([
    ['Error', 'Ошибка'],
    ['Try_later', 'Сервис недоступен, попробуйте позже.'],
    ['Error_connecting_to_network', 'Не удается соединиться с сервером.\nПопробуйте позже.'],
    ['Reset_password_sms', 'Чтобы получить пароль, отправьте SMS с текстом '],
    ['Loading', 'Загрузка...'],
    ['Plan_changed_successfully', 'Тариф будет подключен в\nтечение 10 минут'],
  ] as const)('%s reads as given', (key, text) => {
    expect(localum[key]).toBe(text);
  });
});
