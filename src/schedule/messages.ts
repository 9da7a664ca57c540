/** The schedule's own texts, shown and spoken. */

export const DAY_FAILED = 'Não foi possível carregar a programação deste dia. Tente novamente.';
export const NOW_FAILED = 'Não foi possível carregar o que está no ar agora. Tente novamente.';
export const DAY_EMPTY = 'Não há programação para este dia.';

export const openProgrammeLabel = (title: string) => `Abrir o programa ${title}`;
/**
 * A time from startTimeText begins with a blank, so none stands after the colon: " 21h05" gives
 * "Agora: 21h05, …".
 */
export const watchLiveLabel = (time: string, title: string) => `Agora:${time}, ${title}. Assistir ao vivo`;
export const watchVideoLabel = (title: string) => `Assistir ${title}`;
export const reminderFileLabel = (title: string) => `Baixar o lembrete de ${title} como arquivo .ics`;
export const removeReminderLabel = (title: string) => `Remover o lembrete de ${title}`;
/**
 * As in watchLiveLabel, the blank before the hour has to come with `time`: " 21h05" is read as "às
 * 21h05".
 */
export const reminderBellLabel = (title: string, time: string) => `Lembrete de ${title} às${time}`;
