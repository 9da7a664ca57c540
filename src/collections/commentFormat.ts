import { dayjs } from '@/core/dates';

/** Shortest text that the send icon of a comment accepts, trimmed, is one more than this. */
export const COMMENT_MIN_LENGTH = 5;

export const canSendComment = (text: string) => text.trim().length > COMMENT_MIN_LENGTH;

/** "1 resposta", "2 respostas"; nothing without answers. */
export function answerCountText(count: number): string {
  if (count <= 0) return '';
  return count === 1 ? '1 resposta' : `${count} respostas`;
}

function formatted(date: string | null | undefined, pattern: string): string {
  if (!date) return '';
  const day = dayjs(date);
  return day.isValid() ? day.format(pattern) : '';
}

/** The card's date, e.g. "05 março", in the phone's time zone. */
export const cardDate = (date: string | null | undefined) => formatted(date, 'DD MMMM').toLowerCase();

/** The comments screen's date, e.g. "05/03/2020". */
export const listDate = (date: string | null | undefined) => formatted(date, 'DD/MM/YYYY');
