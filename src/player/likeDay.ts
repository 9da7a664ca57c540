import dayjs from 'dayjs';

import type { CurtidoState, LikeAnswer } from '@/core/types';

const DAY = 'DD-MM-YYYY';

/** Liked when the answer carries a date; 1 more like today when that date is today's, in local time. */
export function likeState(answer: LikeAnswer | undefined, now: Date = new Date()): CurtidoState {
  const registered = answer?.dtRegistration;
  if (!registered) return { curtido: false, qtdLikeHoje: 0 };
  const when = dayjs(registered);
  const today = when.isValid() && when.format(DAY) === dayjs(now).format(DAY);
  return { curtido: true, qtdLikeHoje: today ? 1 : 0 };
}
